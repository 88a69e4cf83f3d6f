import { ShippingRequirementPlat } from '@model/entity/shipping_requirement';
import { ShippingRequirementAccept } from '@model/entity/shipping_requirement_accept';
import { TransportOrderShip } from '@model/entity/transport_order_ship';
import { asJsonMap, type JsonMap } from '@model/json/json_reader';
import { F, readFields, writeFields, type Field } from '@model/record';
import { ShippingPriceIndex } from '@model/vo/shipping_price_index';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';

// The requirement view and the quotation view nest each other, so they share one module and
// declare their fields by hand (a class cannot appear in its own base expression).

const acceptVoList: Field<ShippingRequirementAcceptVo[]> = F.objList((m) =>
  ShippingRequirementAcceptVo.fromJson(m),
);

const platVoSchema = {
  plat: F.obj((m) => ShippingRequirementPlat.fromJson(m)),
  accepts: acceptVoList,
  priceIndex: F.obj((m) => ShippingPriceIndex.fromJson(m)),
  transportOrderShipList: F.objList((m) => TransportOrderShip.fromJson(m)),
  acceptVoList,
  routeTags: F.intTList,
  score: F.intT,
};

/** A cargo requirement with its quotations, waybills and price index. */
export class ShippingRequirementPlatVo {
  plat?: ShippingRequirementPlat;
  accepts?: ShippingRequirementAcceptVo[];
  priceIndex?: ShippingPriceIndex;
  transportOrderShipList?: TransportOrderShip[];
  /** The signed-in carrier's own quotations. */
  acceptVoList?: ShippingRequirementAcceptVo[];
  routeTags?: number[];
  score?: number;

  constructor(init: Partial<ShippingRequirementPlatVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShippingRequirementPlatVo {
    return new ShippingRequirementPlatVo(readFields(platVoSchema, asJsonMap(json)));
  }

  toJson(): JsonMap {
    return writeFields(platVoSchema, this);
  }
}

const platVo: Field<ShippingRequirementPlatVo> = F.obj((m) => ShippingRequirementPlatVo.fromJson(m));

const acceptVoSchema = {
  accept: F.obj((m) => ShippingRequirementAccept.fromJson(m)),
  platVo,
  transportOrderShipVoList: F.objList((m) => TransportOrderShipVo.fromJson(m)),
};

/** A quotation with the quoted requirement and its waybills. */
export class ShippingRequirementAcceptVo {
  accept?: ShippingRequirementAccept;
  platVo?: ShippingRequirementPlatVo;
  transportOrderShipVoList?: TransportOrderShipVo[];

  constructor(init: Partial<ShippingRequirementAcceptVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShippingRequirementAcceptVo {
    return new ShippingRequirementAcceptVo(readFields(acceptVoSchema, asJsonMap(json)));
  }

  toJson(): JsonMap {
    return writeFields(acceptVoSchema, this);
  }
}
