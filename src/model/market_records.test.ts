/*
 * Checks how the sand and gravel, freight and fuel records read platform JSON and write it back.
 * Fixtures go through a full round trip, while small inline objects probe single rules: cut
 * fractions, null against missing, refused types. The families differ on purpose in these
 * expectations: index records leave an absent object undefined, whereas fuel records fill in empty
 * records and default members. Refused input must surface as JsonTypeError, not as any other
 * error.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@model/json/json_reader';
import {
  OilIndex,
  OilIndexStatisticVo,
  OilOrder,
  OilOrderBookingForm,
  OilOrderVo,
  OilSite,
  OilSiteProvinceVo,
  OilSiteVo,
  PlanInfo,
} from '@model/oil/oil_records';
import oilOrderRaw from '@model/test_fixtures/oil_order.json?raw';
import oilSiteRaw from '@model/test_fixtures/oil_site.json?raw';
import productRowRaw from '@model/test_fixtures/product_type_index_custom_vo.json?raw';
import { expectRoundTrip } from '@model/test_fixtures/round_trip';
import freightRowRaw from '@model/test_fixtures/shipping_price_index_vo.json?raw';
import {
  CompositeIndexStatisticVo,
  CompositeIndexVo,
  ProductType,
  ProductTypeIndex,
  ProductTypeIndexAnalyzeVo,
  ProductTypeIndexCustomVo,
} from '@model/vo/product_type_index';
import {
  ShippingCompositeIndexStatisticVo,
  ShippingPriceIndex,
  ShippingPriceIndexMonthStatVo,
  ShippingPriceIndexVo,
} from '@model/vo/shipping_price_index';
import { OilOrderStatusType, OilOrderType, OilRefuelingTimePeriod, OilType } from '@metamodule/oil_dict';
import { parseJson } from '@utils/json/lossless_json';

describe('sand and gravel index records', () => {
  it('round-trips a hot-list row with its product and tags', () => {
    const row = expectRoundTrip((j) => ProductTypeIndexCustomVo.fromJson(j), productRowRaw);
    expect(row.productType?.tags?.[0].name).toBe('运价');
    expect(row.productType?.placePriceTypes?.[0].defaultPrice).toBe(65);
  });

  it('generated numbers: integers cut, nested empty objects give empty records', () => {
    // The cut goes toward zero, not down: 4.8 becomes 4 and -2.5 becomes -2, where Math.floor
    // would give -3.
    expect(ProductType.fromJson({ tagIds: [3, 4.8], weight: -2.5 })).toMatchObject({
      tagIds: [3, 4],
      weight: -2,
    });
    // Null and {} are different answers: null leaves no nested record, {} builds one whose written
    // values are all null.
    expect(ProductTypeIndexCustomVo.fromJson({ productTypeIndex: null }).productTypeIndex).toBeUndefined();
    const empty = ProductTypeIndexCustomVo.fromJson({ productTypeIndex: {} }).productTypeIndex;
    expect(Object.values(empty!.toJson()).every((v) => v === null)).toBe(true);
  });

  // Each row wraps its read in a function, so the error is thrown inside expect and not while the
  // table is built. The two marketId rows show that the key has opposite types: the series refuses
  // a number, the point refuses text.
  it.each([
    ['a null tag id', () => ProductType.fromJson({ tagIds: [3, null] })],
    ['a numeric series market id', () => ProductTypeIndexAnalyzeVo.fromJson({ marketId: 3 })],
    ['a textual point market id', () => ProductTypeIndex.fromJson({ marketId: '3' })],
    ['a composite point id with a fraction', () => CompositeIndexVo.fromMap({ id: 12.5 })],
    [
      'a publication date that is no date',
      () => CompositeIndexStatisticVo.fromJson({ newIndexDate: '六月' }),
    ],
    ['a null composite point', () => CompositeIndexStatisticVo.fromJson({ compositeIndexLines: [null] })],
  ])('fails: %s', (_, read) => expect(read).toThrow(JsonTypeError));

  it('composite statistics: a plain date is local midnight, a missing line stays absent', () => {
    const s = CompositeIndexStatisticVo.fromJson({
      newIndexDate: '2024-06-14',
      compositeIndexChangeAmount: 3,
    });
    // Built-in Date parsing takes a bare date as UTC midnight, which at UTC-5 would be 19:00 on
    // the 13th. Hour 0 and day 14 pin the local reading.
    expect(s.newIndexDate?.getHours()).toBe(0);
    expect(s.newIndexDate?.getDate()).toBe(14);
    expect(s.compositeIndexLines).toBeUndefined();
    expect(CompositeIndexVo.fromMap({ id: 12 }).id).toBe(12);
  });
});

describe('freight index records', () => {
  it('round-trips a hot-list row with route and version', () => {
    const row = expectRoundTrip((j) => ShippingPriceIndexVo.fromJson(j), freightRowRaw);
    expect(row.shipRoute?.destinationFullName).toBe('江苏省南京市');
    expect(row.shippingPriceIndex?.prices?.fifteenUpThousandPrice).toBe(31.8);
  });

  it('reads the generated way and keeps chart prices as sent', () => {
    // An id loses its fraction, 17.9 to 17, but a chart price of 820.5 must survive unchanged.
    expect(ShippingPriceIndex.fromJson({ shipRouteId: 17.9 }).shipRouteId).toBe(17);
    expect(ShippingPriceIndexMonthStatVo.fromJson({ price: 820.5 }).price).toBe(820.5);
    // Null is accepted for an object field and reads as absent, yet a null element inside the list
    // of points below makes the whole read fail.
    expect(ShippingPriceIndex.fromJson({ prices: null }).prices).toBeUndefined();
    expect(() => ShippingPriceIndexVo.fromJson({ virtualId: '1' })).toThrow(JsonTypeError);
    expect(() => ShippingCompositeIndexStatisticVo.fromJson({ compositeIndexLines: [null] })).toThrow(
      JsonTypeError,
    );
  });

  it('a row has a text form with every field, null for empty ones', () => {
    const text = String(ShippingPriceIndexVo.fromJson({}));
    expect(text.startsWith('ShippingPriceIndexVo(virtualId: null, shippingPriceIndex: null')).toBe(true);
    expect(text.endsWith('fifteenUpThousandPriceChangePercent: null)')).toBe(true);
    // Counting the pieces counts the fields only because every value is null; a nested record
    // would add separators of its own.
    expect(text.split(', ')).toHaveLength(14);
  });
});

describe('fuel records', () => {
  it('round-trips a station and reads an order with its members and plan', () => {
    expectRoundTrip((j) => OilSite.fromJson(j), oilSiteRaw);
    // The fixture is parsed with parseJson because JSON.parse would round createBy, which is 2^53
    // + 1, to 9007199254740992.
    const order = OilOrder.fromJson(parseJson(oilOrderRaw));
    expect(order.createBy).toBe(9007199254740993n);
    expect(order.state).toBe(OilOrderStatusType.processing);
    expect(order.bookingRefuelingTimePeriod?.name).toBe('08:00-10:00');
    expect(order.planInfo?.refuelingTimePeriod).toBe(OilRefuelingTimePeriod.five);
    expect(order.captainInfo?.realName).toBe('张建华');
  });

  it('null objects and missing keys give empty records and default members', () => {
    // A null root is accepted here and still writes all 13 keys.
    expect(Object.keys(OilIndex.fromJson(null).toJson())).toHaveLength(13);
    expect(Object.values(OilIndex.fromJson(null).toJson()).every((v) => v === null)).toBe(true);
    const vo = OilOrderVo.fromJson({});
    expect(vo.oilSite).toBeInstanceOf(OilSite);
    // Codes 9 and 3 fall back to the members all and empty, and the missing orderType reads as
    // selfOrder. No coded field is left undefined.
    const order = OilOrder.fromJson({ state: 9, oilType: 3 });
    expect([order.state, order.orderType, order.oilType]).toEqual([
      OilOrderStatusType.all,
      OilOrderType.selfOrder,
      OilType.empty,
    ]);
    expect(order.payFileIds).toEqual([]);
    expect(PlanInfo.fromJson(null).refuelingTimePeriod?.name).toBe('');
  });

  it('null stations in a province list read as empty stations', () => {
    // Unlike the index lists, a null element here becomes an empty station, and its nested
    // oilIndex is filled in as well.
    const p = OilSiteProvinceVo.fromJson({ provinceName: '湖南省', oilSiteVoList: [null] });
    expect(p.oilSiteVoList?.[0]).toBeInstanceOf(OilSiteVo);
    expect(p.oilSiteVoList?.[0].oilIndex).toBeInstanceOf(OilIndex);
    expect(p.isExpanded).toBe(false);
    p.toggleExpanded();
    expect(p.isExpanded).toBe(true);
  });

  // The limits of the fuel records' tolerance: state 9 above falls back to a default, but 2.5 is
  // refused, and a missing price line throws although a missing station does not.
  it.each([
    ['a price with a fraction', () => OilIndex.fromJson({ zeroDieselListingPrice: 7250.5 })],
    ['a coded field with a fraction', () => OilOrder.fromJson({ state: 2.5 })],
    ['a null voucher id', () => OilOrder.fromJson({ payFileIds: [null] })],
    ['a missing price line', () => OilIndexStatisticVo.fromJson({})],
    ['a null price point', () => OilIndexStatisticVo.fromJson({ oilIndexLines: [null] })],
  ])('fails: %s', (_, read) => expect(read).toThrow(JsonTypeError));

  it('the booking form writes all eleven keys, the time as local ISO text', () => {
    // Unset fields are written as null and not left out, so the key count holds for an untouched
    // form.
    const empty = new OilOrderBookingForm().toJson();
    expect(Object.keys(empty)).toHaveLength(11);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const form = new OilOrderBookingForm();
    // Months count from zero, so 5 is June. The expected text has no "Z" because it is wall-clock
    // time; toISOString would give 00:00 in a UTC+8 zone.
    form.bookingRefuelingTime = new Date(2024, 5, 20, 8, 0, 0);
    expect(form.toJson().bookingRefuelingTime).toBe('2024-06-20T08:00:00.000');
  });
});
