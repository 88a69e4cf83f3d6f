/*
 * Checks the text and the choice of rows that the order detail cards show, without rendering
 * anything. Orders are built from raw JSON, so the parsing of state, oil type and plan is
 * exercised together with the row builders. Rows are looked up by their visible label, which means
 * a changed label breaks these lookups as well as the screen.
 */
import { describe, expect, it } from 'vitest';
import { OilOrderVo } from '@model/oil/oil_records';
import { appointmentRows, planRows, voucherLabels } from './oil_order_blocks';

/**
 * The booked fee of 12500 comes before the spread, so a case can override it. The quantity of 2
 * feeds the price mask.
 */
const vo = (order: Record<string, unknown>, quantity = 2) =>
  OilOrderVo.fromJson({ oilSite: { quantity }, oilOrder: { bookingRefuelingCost: 12500, ...order } });
const labels = (v: OilOrderVo) => appointmentRows(v).map((r) => r.label);
const value = (v: OilOrderVo, label: string) => appointmentRows(v).find((r) => r.label === label);

describe('oil order detail blocks', () => {
  it('masks a booked price and offers the call pill; without a price "--" and no pill', () => {
    const row = value(vo({ state: 1, bookingRefuelingPrice: 7850.5 }), '预估油价');
    expect(row).toMatchObject({ value: '￥7850.**/吨', callPill: true });
    expect(value(vo({ state: 1 }), '预估油价')).toMatchObject({ value: '--', callPill: false });
  });

  it.each([
    ['booked', { state: 1 }, false, false],
    ['in progress without a plan', { state: 2 }, true, true],
    ['in progress with a plan', { state: 2, planInfo: { refuelingCost: 1 } }, false, false],
    ['cancelled', { state: 4 }, true, false],
  ])('an order %s shows the note %s and the fee %s', (_n, order, note, fee) => {
    // The price row depends on the plan alone, so the expected value is read from the case itself.
    // With a plan, note, price and fee all vanish.
    const shown = labels(vo({ bookingRefuelingPrice: 7850, ...order }));
    expect(appointmentRows(vo(order)).some((r) => r.note)).toBe(note);
    expect(shown.includes('预估油费')).toBe(fee);
    expect(shown.includes('预估油价')).toBe(!('planInfo' in order));
  });

  it('shows the plain price with thousands once the order is under way', () => {
    expect(value(vo({ state: 2, bookingRefuelingPrice: 7850.5 }), '预估油价')?.value).toBe('￥7,850.50/吨');
    expect(value(vo({ state: 2 }), '预估油费')?.value).toBe('￥12,500');
  });

  it.each([
    [undefined, '--'],
    ['', '--'],
    ['靠左舷', '靠左舷'],
  ])('writes a remark and an MMSI of %j as %s', (text, shown) => {
    const v = vo({ state: 1, remark: text, shipId: text });
    expect([value(v, '备注')?.value, value(v, 'MIMSI')?.value]).toEqual([shown, shown]);
  });

  it('writes the booked oil type 0 as "--" but the planned one as empty', () => {
    // A plan type other than 1 or 2 has no text, and the missing volume falls back to 0.
    const v = vo({ state: 2, oilType: 0, planInfo: { oilType: 0 } });
    expect(value(v, '油品类型')?.value).toBe('--');
    expect(planRows(v).find((r) => r.label === '油品类型')?.value).toBe('');
    expect(planRows(v).find((r) => r.label === '加油量')?.value).toBe('0吨');
  });

  it('numbers several vouchers and leaves a single one unnumbered', () => {
    expect(voucherLabels(1)).toEqual(['付款凭证']);
    expect(voucherLabels(2)).toEqual(['付款凭证1', '付款凭证2']);
  });
});
