/*
 * Pins both the behaviour and the data of the code tables: which member a code resolves to, what
 * comes back for a code without a member, and which captions are shown. The cases are grouped by
 * the two forms of lookup, one that may return undefined and one that falls back to a fixed
 * member. Later groups hold the caption getters, the declaration order and captions that look
 * irregular but are meant to stay. Members are compared with `toBe`, so a lookup has to return the
 * shared constant and not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { PermissionType } from './app_dict';
import { ArticleType, BannerType, DisplayPage } from './content_dict';
import { NotificationType, UserMessageConstants, UserMessageType } from './message_dict';
import { OilOrderStatusType, OilOrderType, OilRefuelingTimePeriod, OilType } from './oil_dict';
import { PayState, PaymentMethod } from './payment_dict';
import { CarrierState, ShippingCustomerShipType } from './requirement_dict';
import { EmptyShipState, ShipStatus, ShipType } from './ship_dict';
import {
  DepositPaymentMethod,
  FreightSettleTonConfirmNode,
  MaritimeAffairsFee,
  OwnerShippingDepositState,
  OwnerShippingDepositType,
  ServiceType,
  TransportOrderShipState,
} from './transport_order_dict';

describe('table lookups', () => {
  it('give the member, the same object each time, and no member for an unknown code', () => {
    expect(CarrierState.from(4)).toBe(CarrierState.successfulOrderAcceptance);
    // Two lookups of one code must yield one object, so that members can be compared with `===`.
    expect(CarrierState.from(4)).toBe(CarrierState.from(4));
    expect(PaymentMethod.from(2)).toBe(PaymentMethod.offline);
    // The platform may send codes this build does not know: no member, never a throw.
    expect(CarrierState.from(0)).toBeUndefined();
    expect(MaritimeAffairsFee.from(9)).toBeUndefined();
    // Ship type codes end at 20, which makes 21 the first code past the table.
    expect(ShipType.from(21)).toBeUndefined();
    expect(FreightSettleTonConfirmNode.from(3)).toBeUndefined();
    expect(ArticleType.from(4)).toBeUndefined();
    // 17 is a gap between 16 and 18, so a plain range check on the code would not be enough here.
    expect(UserMessageConstants.from(17)).toBeUndefined();
    expect(UserMessageConstants.from(12)).toBe(UserMessageConstants.grapOrderDetailPage);
    // The string '1' must not match the numeric code 1: the lookup does not convert types.
    expect(NotificationType.from('1')).toBeUndefined();
  });

  it('empty-ship state falls back to unknown', () => {
    // Here the class replaces the missing member itself, so 9 gives a member and not undefined.
    expect(EmptyShipState.from(9)).toBe(EmptyShipState.unknown);
    expect(EmptyShipState.from(2)).toBe(EmptyShipState.dayOver);
  });
});

describe('first-match lookups', () => {
  // Each row pairs a lookup result with the expected member. The rows are evaluated while tests
  // are being collected, so a lookup that throws breaks the collection instead of failing a single
  // row.
  it.each([
    [TransportOrderShipState.from(14), TransportOrderShipState.unknown],
    [TransportOrderShipState.from(0), TransportOrderShipState.all],
    [TransportOrderShipState.from(10), TransportOrderShipState.depositToBePaid],
    [OwnerShippingDepositType.fromCode(undefined), OwnerShippingDepositType.unknown],
    [OwnerShippingDepositType.fromCode(9), OwnerShippingDepositType.unknown],
    [OwnerShippingDepositState.fromCode(5), OwnerShippingDepositState.unknown],
    [ServiceType.from(7), ServiceType.unknown],
    [OilOrderStatusType.from(undefined), OilOrderStatusType.all],
    [OilOrderStatusType.from(7), OilOrderStatusType.all],
    [OilOrderType.from(0), OilOrderType.selfOrder],
    [OilType.from(3), OilType.empty],
    [OilRefuelingTimePeriod.from(13), OilRefuelingTimePeriod.empty],
    [DisplayPage.from(16), DisplayPage.home],
    [DisplayPage.from(15), DisplayPage.siteList],
    [BannerType.from(null), BannerType.empty],
    [BannerType.from(7), BannerType.empty],
  ])('%s is %s', (got, want) => expect(got).toBe(want));
});

describe('caption getters', () => {
  // An absent code and a code without a member are separate cases, because a getter may treat them
  // differently: ship status gives "" for undefined but "--" for 99.
  it.each([
    [TransportOrderShipState.getLabelByCode(10), '待收定金'],
    [TransportOrderShipState.getLabelByCode(12), '定金确认中'],
    [TransportOrderShipState.getLabelByCode(undefined), ''],
    [TransportOrderShipState.getLabelByCode(99), ''],
    [DepositPaymentMethod.getNameByCode(undefined), '--'],
    [DepositPaymentMethod.getNameByCode(0), '--'],
    [DepositPaymentMethod.getNameByCode(3), '--'],
    [DepositPaymentMethod.getNameByCode(2), '服务商垫付(Quarne网络货运平台)'],
    [MaritimeAffairsFee.getNameByCode(undefined), ''],
    [MaritimeAffairsFee.getNameByCode(9), ''],
    [ShipStatus.getShipStatusName(undefined), ''],
    [ShipStatus.getShipStatusName(1), '锚泊'],
    [ShipStatus.getShipStatusName(99), '--'],
    [ShipType.getShipTypeName(21), ''],
    [ShipType.getShipTypeName(16), '货船'],
    [NotificationType.getNameByCode(3), ''],
    [NotificationType.getNameByCode(2), '运营通知'],
  ])('%j', (got, want) => expect(got).toBe(want));
});

describe('declaration order and odd captions', () => {
  it('keeps declaration order where it differs from code order', () => {
    // The codes are written out in full, so sorting the members or inserting one in another place
    // fails here.
    expect(TransportOrderShipState.values.map((m) => m.code)).toEqual([
      -1, 0, 10, 9, 11, 1, 2, 3, 4, 5, 6, 7, 8, 12, 13,
    ]);
    // Ordinals count from 0 in declaration order: five members stand before `toBeLoaded`, although
    // its code is 1.
    expect(TransportOrderShipState.toBeLoaded.ordinal).toBe(5);
    expect(UserMessageType.values.map((m) => m.code)).toEqual([1, 2, 4, 3]);
    expect(ShipStatus.atAnchor.ordinal).toBe(7);
    // The slice ends with code 1, the eighth entry, which agrees with ordinal 7 of `atAnchor`.
    expect(ShipStatus.values.map((m) => m.code).slice(0, 8)).toEqual([0, 2, 3, 8, 7, 11, 12, 1]);
  });

  it('keeps the captions the platform gives', () => {
    expect(TransportOrderShipState.depositToBePaid.name).toBe('定金确认中');
    expect(TransportOrderShipState.depositToBePaid.label).toBe('待收定金');
    expect(TransportOrderShipState.all.phaseLabel).toBe('');
    // The leading space belongs to the caption data; trimming the text would fail this check.
    expect(ShippingCustomerShipType.bulkCargoShip.description.startsWith(' ')).toBe(true);
    // The file name has a small j where the member name has a capital one, so the path cannot be
    // built from the member name.
    expect(ShippingCustomerShipType.chuanJiangShip.legendImage).toBe(
      'assets/image/ship-legend/chuanjiangShipLegend.png',
    );
    expect(ShippingCustomerShipType.flatBottomBarge.legendImage).toBe(
      'assets/image/ship-legend/flatPlateBargeLegend.png',
    );
    expect(OilRefuelingTimePeriod.one.name).toBe('00:00-02:00');
    expect(OilRefuelingTimePeriod.from(12).name).toBe('22:00-24:00');
    expect(OwnerShippingDepositType.departureFee.secondaryCode).toBe(20);
    expect(PermissionType.location.image).toBe('assets/image/permission_microphone.png');
    expect(ShipStatus.unknown.name).toBe('--');
  });

  it('members are frozen constants with a text form', () => {
    // The text form is the class name, a dot and the field name, not the caption.
    expect(String(PayState.success)).toBe('PayState.success');
    expect(Object.isFrozen(PayState.success)).toBe(true);
  });
});
