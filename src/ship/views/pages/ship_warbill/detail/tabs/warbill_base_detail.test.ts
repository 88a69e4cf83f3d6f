/*
 * Checks the rows that the base tab's builders produce from a waybill: which rows appear, how
 * missing and zero values read, and how the fee table numbers and sums its records. Each case
 * builds its waybill from JSON, passes it to one or more builders and compares titles, values or
 * whole rows.
 */
import { describe, expect, it } from 'vitest';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import {
  configData,
  getDepositTable,
  getShipInfoServiceFee,
  getShipOwnerInfo,
  getTransportInfo,
} from './warbill_base_detail';
import { CONTRACT_LINK, type RowDesc } from './warbill_rows';

/**
 * Goes through fromJson, so the cases cover parsing as well. The first argument fills the inner
 * ship object and may override its id; the second adds fields beside it, such as the contract
 * file.
 */
function vo(ship: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return TransportOrderShipVo.fromJson({ transportOrderShip: { id: '1', ...ship }, ...extra });
}

/**
 * Keyed by title, so if two rows shared a title only the last would be seen.
 */
const values = (rows: RowDesc[]) => Object.fromEntries(rows.map((r) => [r.title, r.value]));
const titles = (rows: RowDesc[]) => rows.map((r) => r.title);

describe('base information cards', () => {
  it('a match-type waybill leaves out the supervised rows and the contract link', () => {
    const v = vo(
      { serviceType: 2, payType: 2, srpId: '77', demurrageFee: 1, maritimeAffairsFee: 1 },
      { quarneFile: { fileId: 5 } },
    );
    expect(titles(configData(v))).toEqual(['货物信息', '货主', '货物类型']);
    expect(titles(getTransportInfo(v))).toEqual([
      '运输信息',
      '运价',
      '运货吨数',
      '预估运费',
      '装载日期',
      '两港装卸天数',
    ]);
    expect(titles(getShipOwnerInfo(v))).toEqual(['船舶信息', '船舶']);
  });

  // Rows are picked by index, so inserting one earlier breaks this case. Without a linked demand
  // the row stays, reads "--" and has no arrow.
  it('a supervised waybill with pay type 2 and a contract shows the link and its own rows', () => {
    const v = vo({ serviceType: 1, payType: 2, srpId: '77' }, { quarneFile: { fileId: 5 } });
    expect(getShipOwnerInfo(v)[2]).toEqual({ title: ' ', value: CONTRACT_LINK });
    const srp = configData(v)[3];
    expect(srp).toMatchObject({ title: '关联船运需求', value: '77', isShowArrow: true });
    expect(configData(vo({ serviceType: 1 }))[3]).toEqual({ title: '关联船运需求', value: '--' });
  });

  it.each([
    [{ ownerEnterprise: { name: '', realName: '李', mobile: '139' } }, '货主', '李'],
    [{ ownerEnterprise: { name: '', realName: '', mobile: '139' } }, '货主', '139'],
    [{}, '货主', '--'],
    [{ goodsType: '' }, '货物类型', '--'],
  ])('cargo %o: %s reads %s', (ship, title, value) => {
    expect(values(configData(vo(ship)))[title]).toBe(value);
  });

  // Zero is not treated alike everywhere: a price of 0 prints "0" and 0 loading days print "+0天",
  // but 0 port days read as missing. The freight case covers rounding: 0.5 × 19.95 is 9.975 and
  // must read 9.98.
  it.each([
    [{ unitPrice: 0, ton: 100 }, '运价', '0'],
    [{ unitPrice: 35.5 }, '运货吨数', '--吨'],
    [{ unitPrice: 35.5 }, '预估运费', '￥--'],
    [{ unitPrice: 0.5, ton: 19.95 }, '预估运费', '￥9.98'],
    [{ ton: 7500 }, '运货吨数', '7,500.00吨'],
    [{ serviceType: 1 }, '滞期费', '￥--/吨/天'],
    [{ serviceType: 1, demurrageFee: 0.7 }, '滞期费', '￥0.70/吨/天'],
    [{ serviceType: 1, maritimeAffairsFee: 9 }, '海事费用', ''],
    [{ loadDate: '2026-12-30', loadDays: 0 }, '装载日期', '2026-12-30  +0天'],
    [{}, '装载日期', '--  +--天'],
    [{ loadUnloadDays: 0 }, '两港装卸天数', '--天'],
    [{ loadUnloadDays: 7 }, '两港装卸天数', '7天'],
  ])('transport %o: %s reads %s', (ship, title, value) => {
    expect(values(getTransportInfo(vo(ship)))[title]).toBe(value);
  });

  // Missing and zero fees both read "0.00" without the currency sign, which only a real amount
  // carries.
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    [1234.5, '￥1,234.50'],
  ])('service fee %s reads %s', (fee, text) => {
    expect(getShipInfoServiceFee(vo({ captainShipInfoServiceFee: fee }))[1].value).toBe(text);
  });
});

describe('fee table', () => {
  it('pay type 1 without a deposit record still shows the agreed deposit', () => {
    const t = getDepositTable(vo({ serviceType: 1, payType: 1, deposit: 9000 }))!;
    expect(t.rows).toEqual([{ kind: '定金', amount: '9,000.00', vouchers: [], time: '--' }]);
    expect(t.total).toBe('9,000.00');
  });

  // The lone deposit keeps its plain name while the two freight records are numbered, and vouchers
  // follow the same rule. The record without an amount adds nothing: 100 + 50.5 gives 150.50.
  it('numbers several records of a side and labels both vouchers', () => {
    const t = getDepositTable(
      vo(
        { serviceType: 1, payType: 2 },
        {
          ownerShippingDeposits: [
            {
              id: '1',
              type: 2,
              amount: 100,
              paymentFileId: 11,
              receiptFileId: 12,
              approveTime: '2026-12-01 08:00:00',
            },
            { id: '2', type: 4, amount: 50.5, receiptFileId: 21 },
            { id: '3', type: 6 },
          ],
        },
      ),
    )!;
    expect(t.rows.map((r) => r.kind)).toEqual(['定金', '运费1', '运费2']);
    expect(t.rows[0].vouchers).toEqual([
      { text: '凭证1', fileId: '11' },
      { text: '凭证2', fileId: '12' },
    ]);
    expect(t.rows[0].time).toBe('2026-12-01 08:00:00');
    expect(t.rows[1].vouchers).toEqual([{ text: '凭证', fileId: '21' }]);
    expect(t.rows[2]).toMatchObject({ amount: '--', vouchers: [] });
    expect(t.total).toBe('150.50');
  });

  // Pay type 2 has no agreed deposit to fall back on here, so the result is undefined instead of
  // an empty table.
  it('draws nothing without records', () => {
    expect(getDepositTable(vo({ serviceType: 1, payType: 2 }))).toBeUndefined();
  });
});
