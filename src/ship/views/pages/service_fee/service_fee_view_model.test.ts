/*
 * Checks the fee view models and their text helpers against mocked dependencies, so no page is
 * drawn and no request is sent. Records are built with fromJson from only the fields a case needs.
 * The list test watches when the lists are replaced and what each request carries; the detail
 * tests watch which dependencies a load or a tap reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import { File } from '@model/entity/file';
import { ShipInfoServiceFee, type ShipInfoServiceFeeQueryParams } from '@model/entity/owner_shipping_deposit';
import { Read } from '@utils/read';
import {
  amountText,
  payTypeCaption,
  shipDisplayName,
  ShipFeeDetailViewModel,
  ShipFeeListViewModel,
  stateCaption,
  type FeeDetailDeps,
} from './service_fee_view_model';

const fee = (j: Record<string, unknown>) => ShipInfoServiceFee.fromJson(j);

describe('fee texts', () => {
  // Two names are joined by a slash; an empty name counts like a missing one, so no lone slash is
  // left behind.
  it.each([
    [{ shipCnName: '皖芜湖货1688', shipName: 'WANWUHU HUO1688' }, '皖芜湖货1688/WANWUHU HUO1688'],
    [{ shipName: 'WANWUHU HUO1688' }, 'WANWUHU HUO1688'],
    [{ shipCnName: '皖芜湖货1688', shipName: '' }, '皖芜湖货1688'],
    [{}, ''],
  ])('ship name of %j is %j', (j, text) => {
    expect(shipDisplayName(fee(j))).toBe(text);
  });

  // Amounts get two decimals: 0.1 gains a zero and 1234.567 is rounded to 1234.57. No amount gives
  // no text rather than 0.00.
  it.each([
    [300, '300.00'],
    [0.1, '0.10'],
    [1234.567, '1234.57'],
    [undefined, ''],
  ])('amount %j reads %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // Missing fields read as still to be paid and online, while numbers without a caption, here 9
  // and 7, give '--'.
  it.each([
    [{}, '待支付', '线上'],
    [{ state: 2, payType: 2 }, '确认中', '线下'],
    [{ state: 3, payType: 3 }, '已支付', '线上线下'],
    [{ state: 9, payType: 7 }, '--', '--'],
  ])('%j: state %j, way %j', (j, state, way) => {
    expect([stateCaption(fee(j)), payTypeCaption(fee(j))]).toEqual([state, way]);
  });
});

function pageOf(rows: ShipInfoServiceFee[]): Page<ShipInfoServiceFee> {
  const p = new Page<ShipInfoServiceFee>();
  p.list = rows;
  return p;
}

describe('fee list', () => {
  it('asks each tab for its state under the applied keyword, and a new keyword starts all tabs again', async () => {
    const asked: ShipInfoServiceFeeQueryParams[] = [];
    // Each answer holds one row whose id is the number of requests so far, so a row tells which
    // request brought it.
    const vm = new ShipFeeListViewModel(async (q) => {
      asked.push(q);
      return Read.ok(pageOf([fee({ id: String(asked.length) })]));
    });
    // Kept to compare by identity, since apply replaces the whole array instead of emptying the
    // lists in it.
    const before = vm.lists;
    vm.lists[0].reload();
    await vi.waitFor(() => expect(vm.lists[0].rows).toHaveLength(1));
    vm.select(2);
    vm.lists[2].reload();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The first tab sends state null and the third sends 3; the rest is alike, and idOrCode stays
    // empty until a keyword is applied.
    expect(asked.map((q) => q.toJson())).toEqual([
      { page: 1, size: 10, idOrCode: '', state: null, type: 2, sortKey: '', sortOrder: '' },
      { page: 1, size: 10, idOrCode: '', state: 3, type: 2, sortKey: '', sortOrder: '' },
    ]);

    vm.setTyped('3502');
    // Typing alone changes nothing; leaving the box does.
    expect(vm.lists).toBe(before);
    vm.apply();
    expect(vm.lists).not.toBe(before);
    expect(vm.lists.every((l) => l.rows.length === 0)).toBe(true);
    // Only the open tab is built again; the others load when first shown.
    expect([...vm.built]).toEqual([2]);
    vm.lists[2].reload();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // The open tab keeps its own state, 3, under the new keyword and starts again from page 1.
    expect(asked.at(-1)?.toJson()).toMatchObject({ page: 1, idOrCode: '3502', state: 3 });

    const now = vm.lists;
    // The keyword has not changed since the last apply, so the loaded rows are not thrown away.
    vm.apply();
    expect(vm.lists).toBe(now);
  });
});

/**
 * The default fee is in state 2 and paid offline, with a voucher file and a waybill code, so the
 * preview and the waybill can both be opened. A test closes one of these ways by overriding a
 * dependency; the overrides are spread last and win.
 */
function detail(id: string, over: Partial<FeeDetailDeps> = {}) {
  const deps: FeeDetailDeps = {
    getFee: vi.fn(async () =>
      Read.ok(
        fee({ id, state: 2, payType: 2, payFileId: 1873462010456796171n, relationCode: 'YD202611231003' }),
      ),
    ),
    getFile: vi.fn(async () => File.fromJson({ path: 'https://files.example/v.png' })),
    checkWaybill: vi.fn(async () => true),
    openWaybill: vi.fn(),
    openShipOnMap: vi.fn(),
    preview: vi.fn(),
    ...over,
  };
  return { vm: new ShipFeeDetailViewModel(id, deps), deps };
}

describe('fee detail', () => {
  it('without an id asks nothing and shows the empty record as still to be paid', async () => {
    const { vm, deps } = detail('');
    await vm.load();
    expect(deps.getFee).not.toHaveBeenCalled();
    expect([stateCaption(vm.fee), amountText(vm.fee.amount), vm.fee.id]).toEqual(['待支付', '', undefined]);
  });

  it('a failed read says so without a voucher lookup, and a reload shows the fee', async () => {
    // The answers are used in order: the first load fails, the second brings the fee.
    const getFee = vi
      .fn<FeeDetailDeps['getFee']>()
      .mockResolvedValueOnce(Read.failed())
      .mockResolvedValueOnce(Read.ok(fee({ id: '1', amount: 300, state: 3 })));
    const { vm, deps } = detail('1', { getFee });
    await vm.load();
    expect(vm.failed).toBe(true);
    expect(deps.getFile).not.toHaveBeenCalled();
    await vm.load();
    expect([vm.failed, amountText(vm.fee.amount)]).toEqual([false, '300.00']);
  });

  it('an offline fee previews its voucher from the file record', async () => {
    const { vm, deps } = detail('1873462010456793502');
    await vm.load();
    // The file id is a bigint because it is above 2^53, about 9.0e15, past which a plain number no
    // longer holds every integer exactly. The lookup gets it as text with all 19 digits intact.
    expect(deps.getFile).toHaveBeenCalledWith('1873462010456796171');
    expect(vm.isPaidOffline).toBe(true);
    vm.preview();
    expect(deps.preview).toHaveBeenCalledWith('https://files.example/v.png');
  });

  // The voucher field keeps the two cases apart: a lookup that found nothing leaves an empty
  // string, a fee without a file id leaves undefined. Both turn the preview off.
  it.each([
    ['a failed lookup', { getFile: vi.fn(async () => undefined) }, ''],
    ['no voucher', { getFee: vi.fn(async () => Read.ok(fee({ id: '1', state: 3, payType: 2 }))) }, undefined],
  ])('%s turns "查看" off', async (_n, over, voucher) => {
    const { vm, deps } = detail('1', over);
    await vm.load();
    expect(vm.voucher).toBe(voucher);
    expect(vm.canPreview).toBe(false);
    // Called although the preview is off, since the page passes the tap on in either case and
    // relies on the view model to ignore it.
    vm.preview();
    expect(deps.preview).not.toHaveBeenCalled();
  });

  it('opens the waybill only when the platform has it, and nothing without a code', async () => {
    const ok = detail('1');
    await ok.vm.load();
    await ok.vm.openWaybill();
    expect(ok.deps.checkWaybill).toHaveBeenCalledWith('YD202611231003');
    // The code that was checked is also the one that is opened, not the fee's own id.
    expect(ok.deps.openWaybill).toHaveBeenCalledWith('YD202611231003');

    const refused = detail('1', { checkWaybill: vi.fn(async () => false) });
    await refused.vm.load();
    await refused.vm.openWaybill();
    expect(refused.deps.openWaybill).not.toHaveBeenCalled();

    // This fee has no relationCode, so the tap ends before the check, not merely before the
    // opening.
    const none = detail('1', { getFee: vi.fn(async () => Read.ok(fee({ id: '1' }))) });
    await none.vm.load();
    await none.vm.openWaybill();
    expect(none.deps.checkWaybill).not.toHaveBeenCalled();
  });
});
