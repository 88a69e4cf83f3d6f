/*
 * Holds the records for a cargo requirement, the ports it runs between and the freight prices of a
 * route. Only the requirement keeps its field table in a constant, because its own toJson needs
 * the same table that record() reads with. That writer then drops one key from the result.
 */
import { Enterprise } from '@model/entity/customer';
import { F, record, writeFields } from '@model/record';
import type { JsonMap } from '@model/json/json_reader';

/**
 * Shared by the reader and by toJson, so a field added here is also sent to the platform unless
 * toJson removes it.
 */
const platSchema = {
  id: F.str,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  requirementCustomerId: F.longT,
  ownerId: F.longT,
  ownerEnterprise: F.obj((m) => Enterprise.fromJson(m)),
  contact: F.str,
  mobile: F.str,
  goodsType: F.str,
  shipType: F.intT,
  serviceType: F.intT,
  unitPriceType: F.intT,
  drainageChannel: F.intT,
  sourcePortId: F.longT,
  sourcePortName: F.str,
  destinationPortId: F.longT,
  destinationPortName: F.str,
  shipRouteId: F.longT,
  shipRouteSource: F.str,
  shipRouteDestination: F.str,
  orderShipIds: F.strList,
  handlerId: F.longT,
  handlerName: F.str,
  unitPrice: F.num,
  freightTons: F.intT,
  tonMax: F.intT,
  tonMin: F.intT,
  loadDate: F.str,
  loadDays: F.intT,
  loadUnloadDays: F.intT,
  demurrageFee: F.num,
  maritimeAffairsFee: F.intT,
  replenishAppoint: F.str,
  specialRemark: F.str,
  orderAcceptanceState: F.intT,
  deposit: F.num,
  payType: F.intT,
  shipInfoServiceFee: F.intT,
  electricContactNumberType: F.intT,
  electricContactNumber: F.str,
  state: F.intT,
};

/** A cargo requirement. */
export class ShippingRequirementPlat extends record(platSchema) {
  /** Every key but "serviceType", which the platform's writer never sends. */
  toJson(): JsonMap {
    const out = writeFields(platSchema, this);
    // Deletes the key itself, since a null would still be sent. The field is still read, so a
    // requirement that arrives with serviceType 2, is written and then read again comes back
    // without it.
    delete out.serviceType;
    return out;
  }
}

/** A port; integer fields take only whole numbers. Also the stored form of the picker history. */
export class Port extends record({
  id: F.long,
  createdTime: F.str,
  updatedTime: F.str,
  createBy: F.long,
  updatedBy: F.long,
  del: F.int,
  name: F.str,
  shortName: F.str,
  area: F.str,
  contactName: F.str,
  phone: F.str,
  provinceCode: F.str,
  cityCode: F.str,
  regionCode: F.str,
  address: F.str,
  latLon: F.str,
  remark: F.str,
  fullAddress: F.str,
  type: F.int,
}) {}

/** Freight prices of one route by ship size. */
export class ShippingPrices extends record({
  sixToNineThousandPrice: F.num,
  tenThousandPrice: F.num,
  fifteenUpThousandPrice: F.num,
}) {}
