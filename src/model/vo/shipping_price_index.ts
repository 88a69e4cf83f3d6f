/*
 * Declares the record types for freight price data: the index of a route, its versions, hot list
 * rows, the detail view and chart points. Each schema pairs a JSON key with the reader for its
 * value, and nested objects are read through the fromJson of their own type. The hot list row also
 * prints itself as text, taking its field names from the schema it is built on.
 */
import { ShipRoute } from '@model/entity/empty_ship';
import { ShippingPrices } from '@model/entity/shipping_requirement';
import { F, record } from '@model/record';

/** The freight price index of one route on one date. */
export class ShippingPriceIndex extends record({
  shipRouteId: F.longT,
  shipRouteSource: F.str,
  versionId: F.longT,
  shipRouteDestination: F.str,
  date: F.str,
  prices: F.obj((m) => ShippingPrices.fromJson(m)),
  state: F.intT,
}) {}

/** A published version of the freight index. */
export class ShippingPriceIndexVersion extends record({
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  versionDate: F.str,
  operateBy: F.longT,
  operateName: F.str,
}) {}

/**
 * Kept as a named constant because it serves twice: as the base of the row class and as the field
 * list of its toString. A key added here shows up in both, and the key order is the print order.
 */
const hotRowSchema = {
  virtualId: F.longT,
  shippingPriceIndex: F.obj((m) => ShippingPriceIndex.fromJson(m)),
  shipRoute: F.obj((m) => ShipRoute.fromJson(m)),
  shippingPriceIndexVersion: F.obj((m) => ShippingPriceIndexVersion.fromJson(m)),
  isTop: F.bool,
  sixToNineThousandPriceUpDownFlag: F.intT,
  sixToNineThousandPriceChangeAmount: F.num,
  sixToNineThousandPriceChangePercent: F.num,
  tenThousandPriceUpDownFlag: F.intT,
  tenThousandPriceChangeAmount: F.num,
  tenThousandPriceChangePercent: F.num,
  fifteenUpThousandPriceUpDownFlag: F.intT,
  fifteenUpThousandPriceChangeAmount: F.num,
  fifteenUpThousandPriceChangePercent: F.num,
};

function textForm(v: unknown): string {
  // Must come first: typeof null is 'object', and the `in` test below throws on null.
  if (v === undefined || v === null) return 'null';
  // Objects with a toString of their own use it, arrays included, so [1, 2] gives "1,2".
  if (typeof v === 'object' && 'toString' in v && v.toString !== Object.prototype.toString) return String(v);
  // Objects with only the default toString would print as "[object Object]", so the class name is
  // given instead.
  if (typeof v === 'object') return `Instance of '${v.constructor.name}'`;
  return String(v);
}

/** A row of the freight hot list. */
export class ShippingPriceIndexVo extends record(hotRowSchema) {
  toString(): string {
    const fields = this as Record<string, unknown>;
    // Walks the schema's keys, not the instance's, so an unset field still prints, as in "isTop:
    // null".
    const parts = Object.keys(hotRowSchema).map((k) => `${k}: ${textForm(fields[k])}`);
    return `ShippingPriceIndexVo(${parts.join(', ')})`;
  }
}

/** The detail of one route's freight index. */
export class ShippingPriceIndexDetailVo extends record({
  shippingPriceIndex: F.obj((m) => ShippingPriceIndex.fromJson(m)),
  shipRoute: F.obj((m) => ShipRoute.fromJson(m)),
  sixToNineThousandPriceDayQoq: F.num,
  sixToNineThousandPriceWeekQoq: F.num,
  sixToNineThousandPriceUpDownFlag: F.intT,
  tenThousandPriceDayQoq: F.num,
  tenThousandPriceWeekQoq: F.num,
  tenThousandPriceUpDownFlag: F.intT,
  fifteenUpThousandPriceDayQoq: F.num,
  fifteenUpThousandPriceWeekQoq: F.num,
  fifteenUpThousandPriceUpDownFlag: F.intT,
  isTop: F.bool,
  previousShipRouteId: F.longT,
  previousDate: F.str,
  nextShipRouteId: F.longT,
  nextDate: F.str,
}) {}

/** One point of a freight chart line. */
export class ShippingPriceIndexMonthStatVo extends record({
  date: F.str,
  price: F.num,
  upDownFlag: F.intT,
}) {}

/** One point of the freight composite index line. */
export class ShippingCompositeIndex extends record({
  priceDate: F.str,
  compositeIndex: F.num,
  publishType: F.intT,
  state: F.intT,
  versionId: F.longT,
}) {}

/** The freight composite index with its latest value. */
export class ShippingCompositeIndexStatisticVo extends record({
  newIndexDate: F.str,
  newCompositeIndex: F.num,
  compositeIndexChangeAmount: F.num,
  compositeIndexChangePercent: F.num,
  compositeIndexLines: F.objList((m) => ShippingCompositeIndex.fromJson(m)),
}) {}
