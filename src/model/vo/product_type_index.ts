import { IsoDateTime } from '@model/iso_date_time';
import { J, JsonTypeError, type JsonMap } from '@model/json/json_reader';
import { Tag } from '@model/news_model/news_model';
import { F, record, type Field } from '@model/record';

/** One place price type of a product with its default price. */
export class PlacePriceType extends record({
  placePriceType: F.str,
  defaultPrice: F.intT,
}) {}

/** A sand or gravel product of a producing area. */
export class ProductType extends record({
  id: F.str,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  area: F.str,
  weight: F.intT,
  areaAbbreviation: F.str,
  specificationModulus: F.str,
  name: F.str,
  type: F.intT,
  region: F.intT,
  siltContent: F.str,
  tagIds: F.longTList,
  tags: F.objList((m) => Tag.fromJson(m)),
  tagNames: F.str,
  tagItems: F.objList((m) => Tag.fromJson(m)),
  crushValue: F.str,
  stonePowderValue: F.str,
  moistureContent: F.str,
  finePowderContent: F.str,
  remark: F.str,
  state: F.intT,
  placePriceType: F.str,
  placePriceTypes: F.objList((m) => PlacePriceType.fromJson(m)),
}) {}

/** One published index point of a product. */
export class ProductTypeIndex extends record({
  productTypeId: F.str,
  marketId: F.longT,
  placePriceType: F.str,
  versionId: F.longT,
  priceType: F.intT,
  date: F.str,
  minDealPrice: F.num,
  maxDealPrice: F.num,
  avgPrice: F.num,
  shipment: F.intT,
  state: F.intT,
}) {}

/** A row of the hot list of product indices. */
export class ProductTypeIndexCustomVo extends record({
  virtualId: F.str,
  productTypeIndex: F.obj((m) => ProductTypeIndex.fromJson(m)),
  productType: F.obj((m) => ProductType.fromJson(m)),
  history: F.objList((m) => ProductTypeIndex.fromJson(m)),
  priceTypeName: F.str,
  lastTimeUpDown: F.num,
  isTop: F.bool,
  type: F.intT,
}) {}

/** The detail of one product index with its changes and neighbouring entries. */
export class ProductTypeIndexDetailVo extends record({
  productTypeIndex: F.obj((m) => ProductTypeIndex.fromJson(m)),
  productType: F.obj((m) => ProductType.fromJson(m)),
  avgPriceDayQoq: F.num,
  avgPriceWeekQoq: F.num,
  shipmentDayQoq: F.num,
  shipmentWeekQoq: F.num,
  lastTimeUpDown: F.num,
  isTop: F.bool,
  previousProductTypeId: F.str,
  previousDate: F.str,
  nextProductTypeId: F.str,
  nextDate: F.str,
}) {}

/** One series of index points behind the price and shipment charts. */
export class ProductTypeIndexAnalyzeVo extends record({
  virtualId: F.str,
  marketId: F.str,
  priceType: F.intT,
  type: F.intT,
  placePriceType: F.str,
  productTypeIndices: F.objList((m) => ProductTypeIndex.fromJson(m)),
}) {}

const compositeIndexSchema = {
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  type: F.int,
  priceDate: F.str,
  compositeIndex: F.num,
  naturalSandIndex: F.num,
  gravelIndex: F.num,
  mechanizedSandIndex: F.num,
  publishType: F.int,
  status: F.int,
  versionId: F.long,
};

/** One point of the sand and gravel composite index line; whole-number integers. */
export class CompositeIndexVo extends record(compositeIndexSchema) {
  static fromMap(m: JsonMap): CompositeIndexVo {
    return CompositeIndexVo.fromJson(m);
  }
}

const indexDate: Field<Date> = {
  read(m: JsonMap, key: string) {
    const text = J.str(m, key);
    if (text === undefined) return undefined;
    const t = IsoDateTime.parse(text);
    if (!t) throw new JsonTypeError(key, 'ISO 8601 date', text);
    return t.date;
  },
  write: (v) => v.toISOString(),
};

/** The composite index with its latest values and history line. */
export class CompositeIndexStatisticVo extends record({
  newIndexDate: indexDate,
  newCompositeIndex: F.num,
  newNaturalSandIndex: F.num,
  newGravelIndex: F.num,
  newMechanizedSandIndex: F.num,
  compositeIndexChangeAmount: F.num,
  compositeIndexChangePercent: F.num,
  naturalSandIndexChangeAmount: F.num,
  naturalSandIndexChangePercent: F.num,
  gravelIndexChangeAmount: F.num,
  gravelIndexChangePercent: F.num,
  mechanizedSandIndexChangeAmount: F.num,
  mechanizedSandIndexChangePercent: F.num,
  compositeIndexLines: F.objList((m) => CompositeIndexVo.fromMap(m)),
}) {}

/** A composite-index tile of the sand and gravel tab; never on the wire. */
export class SandIndexShowModel {
  constructor(
    /** 1 rise, -1 fall, 0 no change or no value. */
    readonly state: number,
    readonly name: string,
    readonly value: string,
    readonly changeAmount: string,
    readonly changePercent: string,
  ) {}
}
