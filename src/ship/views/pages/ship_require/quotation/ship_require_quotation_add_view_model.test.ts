/*
 * Checks how QuotationAddPageModel works with the ship picker, the account picker and the add-card
 * page, all replaced by mocks. The tests call loadShip() and loadBankAmount() themselves and never
 * load(), so the requirement and quotation reads, which fail by default, do not matter. The empty
 * accept id makes each model one for a new quotation.
 */
import { describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@model/entity/bank';
import { Ship } from '@model/entity/ship';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { QuotationAddPageModel, type QuotationAddDeps } from './ship_require_quotation_add_view_model';

const ship = Ship.fromJson({ id: '413789100', name: 'WANWUHU HUO1688', cnname: '皖芜湖货1688' });
const other = Ship.fromJson({ id: '413789200', name: 'B', cnname: '乙' });
const card = new BankCardModel({
  id: 7,
  bank: '工商银行',
  account: '6222',
  accountName: '张海波',
  type: '1',
});
const added = new BankCardModel({ id: 8, bank: '农业银行', account: '6228', accountName: '李四', type: '1' });

/**
 * Overrides are spread last and so replace the defaults. Both pickers resolve to undefined by
 * default, which is what a sheet closed without a choice gives.
 */
function make(over: Partial<QuotationAddDeps> = {}) {
  const deps: QuotationAddDeps = {
    loadShips: vi.fn(async () => Read.ok([ship, other])),
    loadBanks: vi.fn(async () => Read.ok([card])),
    takingOrders: vi.fn(async () => HttpResult.success()),
    updateAccept: vi.fn(async () => HttpResult.success()),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
    loadRequirement: vi.fn(async () => Read.failed()),
    loadAccept: vi.fn(async () => Read.failed()),
    pickShip: vi.fn(async () => undefined),
    pickBank: vi.fn(async () => undefined),
    openAddBankCard: vi.fn(async () => undefined),
    ...over,
  };
  return { vm: new QuotationAddPageModel('R1', '', deps), deps };
}

describe('the pickers', () => {
  it('offers the loaded ships with the chosen one marked, and a pick replaces it', async () => {
    const pickShip = vi.fn(async () => ({ ship: other }));
    const { vm } = make({ pickShip });
    // Loading preselects the first ship, so the picker below is told of a chosen id although
    // nobody has picked yet.
    await vm.loadShip();
    await vm.pickShip();
    // The second argument is a function that yields the ships, not the list itself. The cast is
    // needed because the mock declares no parameters.
    const [chosen, ships] = pickShip.mock.calls[0] as unknown as [unknown, () => Promise<Ship[]>];
    // The id may be a Long or a string, so it is compared as text.
    expect(String(chosen)).toBe('413789100');
    expect(await ships()).toEqual([ship, other]);
    expect(vm.shipController.text).toBe('乙/B');
  });

  it('with no account says to add one and opens no sheet', async () => {
    const { vm, deps } = make({ loadBanks: async () => Read.ok([]) });
    await vm.loadBankAmount();
    const closed = vi.fn();
    await vm.pickBank(closed);
    expect(deps.toast).toHaveBeenCalledWith('暂无银行账号,请先新增');
    // Neither the sheet nor the callback ran, since pickBank() returns right after the toast.
    expect([vi.mocked(deps.pickBank).mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
  });

  it('an account picked is shown and clears the message; a closed sheet changes nothing', async () => {
    const { vm, deps } = make();
    await vm.loadBankAmount();
    // Removes the preselected account; the check then sets the message that the later pick has to
    // clear.
    vm.chooseBank(undefined);
    vm.checkBankAmount();
    const closed = vi.fn();
    await vm.pickBank(closed);
    // The callback ran, but the message stays: without a result pickBank() returns before it
    // chooses or checks anything.
    expect([closed.mock.calls.length, vm.bankAmountError]).toEqual([1, '请选择银行账户']);
    vi.mocked(deps.pickBank).mockResolvedValueOnce({ bankAmount: card });
    await vm.pickBank(closed);
    expect([closed.mock.calls.length, vm.bankAmountController.text, vm.bankAmountError]).toEqual([
      2,
      '张海波',
      '',
    ]);
  });

  it('reloads the accounts once the add-card page has closed', async () => {
    let close = () => {};
    const { vm, deps } = make({ openAddBankCard: () => new Promise<void>((r) => (close = r)) });
    const done = vm.addBank();
    // Gives a reload that failed to wait for the page a chance to start, so the next check can
    // catch it.
    await Promise.resolve();
    expect(deps.loadBanks).not.toHaveBeenCalled();
    vi.mocked(deps.loadBanks).mockResolvedValueOnce(Read.ok([card, added]));
    close();
    await done;
    expect(vm.bankAmountList).toEqual([card, added]);
  });
});
