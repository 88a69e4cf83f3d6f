/*
 * Pins down the texts and rules shown for oil orders: distances, amounts, masked prices, the
 * actions an order offers, the fee to pay, and the time and volume on its card. Most cases are
 * table rows that pair an input with the exact expected result, and order cases pass through
 * `OilOrder.fromJson` first. The rows sit mainly on the boundaries where a rule switches branch.
 */
import { describe, expect, it } from 'vitest';
import { OilOrder } from '@model/oil/oil_records';
import { detailDistance, maskWholePrice, oilFeeAmount, orderActions, realText } from './oil_format';
import { cardRefuelingTime, cardVolume } from './widget/oli_order_item';

const order = (j: Record<string, unknown>) => OilOrder.fromJson(j);

describe('oil number texts', () => {
  // Both limits are covered: 1000 is the first value in kilometres, and 100000 is the last with a
  // decimal. Beyond that the value is rounded to whole kilometres, so 150499 gives 150 and 150500,
  // exactly halfway, gives 151.
  it.each([
    [undefined, ''],
    [523, '523.0m'],
    [523.5, '523.5m'],
    [1000, '1.0km'],
    [12345, '12.3km'],
    [100000, '100.0km'],
    [100001, '100km'],
    [150499, '150km'],
    [150500, '151km'],
  ])('the detail distance of %s is %s', (d, text) => {
    expect(detailDistance(d)).toBe(text);
  });

  it('writes a whole amount with one decimal and others as they are', () => {
    expect([realText(1500), realText(980.5), realText(0.01)]).toEqual(['1500.0', '980.5', '0.01']);
  });

  // The mask is never longer than the price: hiding 4 or 9 digits of 7850 gives four stars either
  // way.
  it.each([
    [7850, 2, '78**'],
    [7850, 0, '7850'],
    [7850, 4, '****'],
    [7850, 9, '****'],
    [undefined, 2, '--'],
  ])('masks %s with %s hidden digits as %s', (price, q, text) => {
    expect(maskWholePrice(price, q)).toBe(text);
  });
});

describe('order action rules', () => {
  // For `confirmOil` only the presence of a plan matters; its cost is read by the fee case further
  // down.
  const plan = {
    refuelingVolume: 8,
    refuelingCost: 980.5,
    refuelingTime: '2026-12-20 00:00:00',
    refuelingTimePeriod: 5,
  };
  // The comparison includes order, so each list also fixes the sequence of the buttons. The
  // completed order has pay state 0 yet offers no payment, because paying also requires the order
  // to be in progress.
  it.each([
    ['a booked self order', { state: 1, orderType: 1 }, ['cancel']],
    ['a booked platform order not yet agreed', { state: 1, orderType: 2 }, ['cancel', 'confirmOilOrder']],
    ['a booked platform order agreed', { state: 1, orderType: 2, isAgreeProtocol: 1 }, ['cancel']],
    ['an unpaid order in progress', { state: 2, payState: 0 }, ['cancel', 'payOilFee']],
    ['a payment being checked', { state: 2, payState: 1 }, ['cancel']],
    [
      'a paid, planned order',
      { state: 2, payState: 2, progressState: 2, planInfo: plan },
      ['cancel', 'confirmOil'],
    ],
    ['a paid order without a plan', { state: 2, payState: 2, progressState: 2 }, ['cancel']],
    ['a completed order', { state: 3, payState: 0 }, []],
    ['a cancelled order', { state: 4, orderType: 2 }, []],
    ['an unknown state', { state: 9 }, []],
  ])('%s offers %j', (_name, json, actions) => {
    expect(orderActions(order(json))).toEqual(actions);
  });

  it('pays the planned cost unless it is 0, then the booked one', () => {
    expect(oilFeeAmount(order({ planInfo: plan, bookingRefuelingCost: 100 }))).toBe(980.5);
    // A planned cost of 0 counts as not set, so the booked 100 is used.
    expect(oilFeeAmount(order({ planInfo: { ...plan, refuelingCost: 0 }, bookingRefuelingCost: 100 }))).toBe(
      100,
    );
    expect(oilFeeAmount(order({}))).toBe(0);
  });
});

describe('the order card', () => {
  // In these cases slot code n ends at hour 2n: 5 gives 08:00-10:00 and 12 gives 22:00-24:00.
  const booked = { bookingRefuelingTime: '2024-05-08 00:00:00', bookingRefuelingTimePeriod: 5 };
  // A plan with slot 0 falls back to the booked day and slot. An unknown state shows "--" even
  // though a booking is present.
  it.each([
    ['booked', { state: 1, ...booked }, '2024-05-08  08:00-10:00'],
    ['booked without a slot', { state: 1, bookingRefuelingTime: '2024-05-08 00:00:00' }, '--'],
    [
      'planned',
      { state: 2, ...booked, planInfo: { refuelingTime: '2024-05-09 00:00:00', refuelingTimePeriod: 12 } },
      '2024-05-09  22:00-24:00',
    ],
    [
      'planned without a slot',
      { state: 2, ...booked, planInfo: { refuelingTime: '2024-05-09 00:00:00', refuelingTimePeriod: 0 } },
      '2024-05-08  08:00-10:00',
    ],
    ['completed', { state: 3, actualRefuelingTime: '2024-05-09 10:11:12' }, '2024-05-09 10:11:12'],
    ['cancelled', { state: 4, ...booked }, '2024-05-08  08:00-10:00'],
    ['unknown', { state: 0, ...booked }, '--'],
  ])('shows the %s refuelling time', (_n, json, text) => {
    expect(cardRefuelingTime(order(json))).toBe(text);
  });

  it('shows the planned volume before the booked one, without thousands separators', () => {
    // The fraction is padded to two decimals, while the whole 1200 below gets neither decimals nor
    // a comma.
    expect(cardVolume(order({ bookingRefuelingVolume: 5, planInfo: { refuelingVolume: 12.5 } }))).toBe(
      '12.50吨',
    );
    expect(cardVolume(order({ bookingRefuelingVolume: 1200 }))).toBe('1200吨');
    expect(cardVolume(order({}))).toBe('--');
  });
});
