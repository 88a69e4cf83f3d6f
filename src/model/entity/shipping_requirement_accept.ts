/*
 * Covers quotations in both directions: the record read from the platform and the form sent back
 * to submit or change one. A change starts with fromAccept, which copies the editable values out
 * of a quotation, and ends with the form's toJson. CarrierShip serves both sides. It leaves out
 * unset fields when written, whereas the form around it writes them as null.
 */
import { CustomerBankInfo } from '@model/entity/bank';
import { Enterprise } from '@model/entity/customer';
import type { JsonMap } from '@model/json/json_reader';
import { F, record, writeSetFields } from '@model/record';

/**
 * One table for reading and writing a ship, so the keys of both directions can't drift apart.
 */
const carrierShipSchema = {
  id: F.long,
  name: F.str,
  mmsi: F.str,
  unitPrice: F.num,
  ton: F.num,
  actualFreightCost: F.num,
  cnname: F.str,
  deposit: F.num,
  expectDeposit: F.num,
  shippingInformationFee: F.num,
  payType: F.int,
  confirmNode: F.int,
};

/** One ship offered in a quotation. */
export class CarrierShip extends record(carrierShipSchema) {
  /** Only the fields that hold a value. */
  toJson(): JsonMap {
    // A ship holding just an id and a unitPrice is written with those two keys and no others.
    return writeSetFields(carrierShipSchema, this);
  }
}

/** A quotation. */
export class ShippingRequirementAccept extends record({
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  requirementPlatId: F.str,
  captainId: F.longT,
  captainEnterprise: F.obj((m) => Enterprise.fromJson(m)),
  sourcePortId: F.longT,
  sourcePortName: F.str,
  destinationPortId: F.longT,
  destinationPortName: F.str,
  orderShipIds: F.strList,
  shipRouteId: F.longT,
  shipRouteSource: F.str,
  shipRouteDestination: F.str,
  shipInfos: F.objList((m) => CarrierShip.fromJson(m)),
  loadDate: F.str,
  loadDays: F.intT,
  loadUnloadDays: F.intT,
  demurrageFee: F.num,
  deposit: F.intT,
  shippingInformationFee: F.intT,
  maritimeAffairsFee: F.intT,
  replenishAppoint: F.str,
  rejectReason: F.str,
  captainBankId: F.longT,
  rejectOrigin: F.intT,
  captainBankInfo: F.obj((m) => CustomerBankInfo.fromJson(m)),
  state: F.intT,
}) {}

/** The body of a quotation submit or change. */
export class ShippingRequirementAcceptForm {
  requirementPlatId?: string;
  shipInfos?: CarrierShip[];
  realName?: string;
  replenishAppoint?: string;
  mobile?: string;
  /**
   * A bigint carries an id beyond 2^53, which a plain number would round.
   */
  captainBankId?: number | bigint;

  constructor(init: Partial<ShippingRequirementAcceptForm> = {}) {
    // Keys missing from init stay undefined, and toJson later turns them into null.
    Object.assign(this, init);
  }

  /** Fills the form from an existing quotation, for a change. */
  static fromAccept(accept: ShippingRequirementAccept): ShippingRequirementAcceptForm {
    // Each ship is rebuilt as a new CarrierShip, so edits in the form leave the quotation
    // untouched. A bare spread would lose toJson, which the form calls on every ship; one level of
    // copying is enough because the ship's fields are all plain values.
    return new ShippingRequirementAcceptForm({
      shipInfos: accept.shipInfos?.map((s) => new CarrierShip({ ...s })),
      captainBankId: accept.captainBankId,
      realName: accept.captainEnterprise?.realName,
      mobile: accept.captainEnterprise?.mobile,
      replenishAppoint: accept.replenishAppoint,
      requirementPlatId: accept.requirementPlatId,
    });
  }

  toJson(): JsonMap {
    // Nullish checks keep an empty text or a 0 as entered. An empty ship list is truthy and goes
    // out as [], while an unset one becomes null.
    return {
      requirementPlatId: this.requirementPlatId ?? null,
      shipInfos: this.shipInfos ? this.shipInfos.map((s) => s.toJson()) : null,
      realName: this.realName ?? null,
      replenishAppoint: this.replenishAppoint ?? null,
      mobile: this.mobile ?? null,
      captainBankId: this.captainBankId ?? null,
    };
  }
}
