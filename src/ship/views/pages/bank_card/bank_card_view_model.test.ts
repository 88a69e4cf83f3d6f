/*
 * Tests the list and form view models with fake deps, so no server or page is needed. Most form
 * cases call setup, fill the text fields, run a check or a save, and then look at three things:
 * the toasts in order, the calls made to the deps, and the marks left on the form. A new form
 * starts as a company account, so cases about the holder check first switch to type 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { Read } from '@utils/read';
import { fakeRecordFormDeps } from '@widgets/view_model/record_form_test_support';
import { BankDict, CustomerBankVo, type BankCardModel } from '@model/entity/bank';
import {
  AddBankCardViewModel,
  BankCardListViewModel,
  type AddBankCardDeps,
  HOLDER_CHECK_FAILED,
  type HolderCheckReply,
} from './bank_card_view_model';

/**
 * Its id 1 matches the bankDict in editedVo; a personal account sends it as bankId "1".
 */
const icbc = BankDict.fromJson({ id: 1, bankName: '中国工商银行' });

/**
 * Builds a saved personal account. Fields passed in override the defaults, and null drops the
 * whole bank part, which differs from a bank part with empty fields.
 */
const editedVo = (bank: Record<string, unknown> | null = {}) =>
  CustomerBankVo.fromJson({
    bank:
      bank === null
        ? null
        : {
            id: 1873462010456796100n,
            name: '张海波',
            account: '6222 0213 0200 1234 567',
            bank: '中国工商银行芜湖分行',
            type: 2,
            bankId: 1,
            ...bank,
          },
    bankDict: { id: 1, bankName: '中国工商银行' },
  });

/**
 * Builds a form whose requests all succeed. The overrides are spread last, so a case can replace
 * any dep, including confirm from the shared form fakes. No argument means adding; an account
 * means editing.
 */
function setup(edited?: CustomerBankVo, over: Partial<AddBankCardDeps> = {}) {
  const form = fakeRecordFormDeps();
  const { toasts, dismissals } = form;
  const deps: AddBankCardDeps = {
    getBankDict: vi.fn(async () => Read.ok([icbc])),
    checkBankCard: vi.fn(async () =>
      Read.ok<HolderCheckReply>({ ok: true, branch: '工行芜湖分行', message: '' }),
    ),
    add: vi.fn(async () => '0'),
    update: vi.fn(async () => '0'),
    delete: vi.fn(async () => '0'),
    ...form.deps,
    ...over,
  };
  const vm = new AddBankCardViewModel(edited, deps);
  // Sets the text only. It does not run the holder check, so a case that needs one calls
  // checkHolder or validate itself.
  const fill = (holder: string, account: string, branch: string) => {
    vm.holder.setText(holder);
    vm.account.setText(account);
    vm.branch.setText(branch);
  };
  return { vm, deps, toasts, dismissals, fill };
}

describe('bank account list', () => {
  it('tells a failed load from an empty list and keeps the cards it had', async () => {
    // One answer per load, taken in order: one card, a failure, an empty list. The failure leaves
    // the count at 1, and only the real empty answer brings it to 0.
    const answers = [Read.ok([editedVo()]), Read.failed(), Read.ok([])];
    const vm = new BankCardListViewModel({ getList: async () => answers.shift()! });
    expect(vm.accounts).toBeUndefined();
    await vm.load();
    expect(vm.accounts).toHaveLength(1);
    await vm.load();
    expect([vm.isFailed, vm.accounts?.length]).toEqual([true, 1]);
    await vm.load();
    expect([vm.isFailed, vm.accounts?.length]).toEqual([false, 0]);
  });
});

describe('bank account form', () => {
  it('a failed bank list says so, keeps what was typed, and a reload offers the banks', async () => {
    const getBankDict = vi
      .fn<AddBankCardDeps['getBankDict']>()
      .mockResolvedValueOnce(Read.failed())
      .mockResolvedValueOnce(Read.ok([icbc]));
    // The holder text comes from the edited account in the constructor, so it is there whether or
    // not the banks load.
    const { vm } = setup(editedVo(), { getBankDict });
    await vm.load();
    expect([vm.dictFailed, vm.dict, vm.holder.text]).toEqual([true, [], '张海波']);
    await vm.load();
    expect([vm.dictFailed, vm.dict]).toEqual([false, [icbc]]);
  });

  it('opens an account for editing with the type fixed, the number as digits and its bank', () => {
    const { vm } = setup(editedVo());
    expect(vm.isEdit).toBe(true);
    expect(vm.type).toBe('2');
    // The spaces are stripped on opening: "6222 0213 0200 1234 567" becomes 19 plain digits.
    expect(vm.account.text).toBe('6222021302001234567');
    expect(vm.bankName.text).toBe('中国工商银行');
    expect(vm.picked?.id).toBe(1);
    // setType returns early while editing, so the type stays "2".
    vm.setType('1');
    expect(vm.type).toBe('2');
  });

  // Only a missing bank part or the number 1 gives a company account; a bank part whose type is
  // null counts as personal.
  it.each([
    { name: 'a record without its bank part', bank: null, type: '1' },
    { name: 'type 1', bank: { type: 1 }, type: '1' },
    { name: 'type 2', bank: { type: 2 }, type: '2' },
    { name: 'no type', bank: { type: null }, type: '2' },
  ])('edits $name as type $type', ({ bank, type }) => {
    expect(setup(editedVo(bank)).vm.type).toBe(type);
  });

  // Both sides of each limit: 25 and 26 characters for the holder, 128 and 129 for the branch, 7,
  // 8, 30 and 31 digits for the number. "1234 5678" passes because only its 8 digits are counted.
  it.each([
    ['', '', '', { holder: '请输入账户名', account: '请输入账号', branch: '请输入开户行' }],
    ['张'.repeat(25), '1'.repeat(8), '行'.repeat(128), { holder: '', account: '', branch: '' }],
    [
      '张'.repeat(26),
      '1'.repeat(7),
      '行'.repeat(129),
      {
        holder: '账户名长度不能超过25个字符',
        account: '账号长度必须在8-30个字符之间',
        branch: '户行长度不能超过128个字符',
      },
    ],
    ['张海波', '1'.repeat(30), '芜湖分行', { holder: '', account: '', branch: '' }],
    [
      '张海波',
      '1'.repeat(31),
      '芜湖分行',
      { holder: '', account: '账号长度必须在8-30个字符之间', branch: '' },
    ],
    ['张海波', '1234 5678', '芜湖分行', { holder: '', account: '', branch: '' }],
  ])('company form, case %#: every error shows at once', async (holder, account, branch, errors) => {
    const { vm, fill } = setup();
    fill(holder, account, branch);
    // The form is still a company account here, so validate makes no request and the result
    // depends on the field errors alone.
    const ok = await vm.validate();
    expect(vm.errors).toEqual(errors);
    expect(ok).toBe(Object.values(errors).every((e) => e === ''));
  });

  it('a company account never asks for the holder check and sends no bank, even one picked before', async () => {
    const { vm, deps, fill } = setup();
    // The bank is picked while the type is personal and stays in picked after the switch back.
    // model() leaves it out because it looks at the type.
    vm.setType('2');
    vm.pick(icbc);
    vm.setType('1');
    fill('芜湖顺达船务有限公司', '1234 5678 9012', '工行芜湖分行');
    await vm.checkHolder();
    await vm.save();
    expect(deps.checkBankCard).not.toHaveBeenCalled();
    const sent = vi.mocked(deps.add).mock.calls[0][0] as BankCardModel;
    expect(sent.toJson()).toEqual({
      bank: '工行芜湖分行',
      name: '芜湖顺达船务有限公司',
      account: '123456789012',
      type: '1',
    });
  });

  // validate does not stop at its first failure: the missing bank gives a toast and the check is
  // still sent, so the user sees all the problems together.
  it('a personal account without a bank is refused but its holder check still runs', async () => {
    const { vm, deps, toasts, fill } = setup();
    vm.setType('2');
    fill('张海波', '6222021302001234567', '工行芜湖分行');
    expect(await vm.validate()).toBe(false);
    expect(toasts).toEqual(['请选择银行']);
    expect(deps.checkBankCard).toHaveBeenCalledWith('张海波', '6222021302001234567');
    expect(vm.check).toEqual({ result: true, message: '' });
  });

  it('a personal account is saved with its bank after a passing check', async () => {
    const { vm, deps, fill } = setup();
    vm.setType('2');
    vm.pick(icbc);
    fill('张海波', '6222021302001234567', '');
    // Leaving a field ran the check, which filled the empty branch.
    await vm.checkHolder();
    await vm.save();
    const sent = vi.mocked(deps.add).mock.calls[0][0] as BankCardModel;
    expect(sent.toJson()).toEqual({
      bank: '工行芜湖分行',
      name: '张海波',
      account: '6222021302001234567',
      type: '2',
      bankId: '1',
    });
  });

  // The reply carries a branch too, but it is written only into an empty field.
  it('a passing check keeps a branch the user typed', async () => {
    const { vm, fill } = setup();
    vm.setType('2');
    fill('张海波', '6222021302001234567', '我填的支行');
    await vm.checkHolder();
    expect(vm.branch.text).toBe('我填的支行');
  });

  it('a refused check marks the rows, shows its message on the number row and stops the save', async () => {
    const refused = vi.fn(async () =>
      Read.ok<HolderCheckReply>({ ok: false, message: '开户名与卡号不一致' }),
    );
    const { vm, deps, toasts, fill } = setup(undefined, { checkBankCard: refused });
    vm.setType('2');
    vm.pick(icbc);
    fill('李四', '6222021302001234567', '工行芜湖分行');
    await vm.checkHolder();
    expect(vm.check).toEqual({ result: false, message: '开户名与卡号不一致' });
    expect(vm.accountError).toBe('开户名与卡号不一致');
    await vm.save();
    // One toast comes from the direct check. The save adds two: one from the check it runs again
    // and one from validate, which repeats the refusal.
    expect(toasts).toEqual(['开户名与卡号不一致', '开户名与卡号不一致', '开户名与卡号不一致']);
    expect(deps.add).not.toHaveBeenCalled();
    // A type change clears the field errors, not the check.
    vm.setType('1');
    expect(vm.check.result).toBe(false);
  });

  // The client's message is shown when there is one, otherwise the fallback text. A failed request
  // says nothing about the holder, so result stays undefined and the number row shows no error.
  it.each([
    ["with the client's text", Read.failed('服务不可用！请联系系统管理员'), '服务不可用！请联系系统管理员'],
    ['without a text', Read.failed(), HOLDER_CHECK_FAILED],
  ])(
    'a check whose request failed %s says so once, marks nothing and stops the save',
    async (_c, read, say) => {
      const { vm, deps, toasts, fill } = setup(undefined, { checkBankCard: vi.fn(async () => read) });
      vm.setType('2');
      vm.pick(icbc);
      fill('李四', '6222021302001234567', '工行芜湖分行');
      await vm.checkHolder();
      expect(vm.check.result).toBeUndefined();
      expect(vm.accountError).toBe('');
      expect(toasts).toEqual([say]);
      await vm.save();
      // The save runs the check again, which adds one toast. validate adds none for a failed
      // request, unlike for a refusal.
      expect(toasts).toEqual([say, say]);
      expect(vm.check.result).toBeUndefined();
      expect(deps.add).not.toHaveBeenCalled();
    },
  );

  it('only the newest check sets the marks and the branch', async () => {
    // Holds the resolver of each request, so the case can answer them in reverse order.
    const gates: ((r: Read<HolderCheckReply>) => void)[] = [];
    const slow = vi.fn(() => new Promise<Read<HolderCheckReply>>((r) => gates.push(r)));
    const { vm, fill } = setup(undefined, { checkBankCard: slow });
    vm.setType('2');
    fill('张海波', '6222021302001234567', '');
    const first = vm.checkHolder();
    const second = vm.checkHolder();
    gates[1](Read.ok({ ok: true, branch: '新支行', message: '' }));
    await second;
    // The older check answers last. Its number, 1, no longer equals the current 2, so it changes
    // neither marks nor branch and shows no toast, but its caller still gets its own result.
    gates[0](Read.ok({ ok: false, message: '旧的回复' }));
    expect(await first).toEqual({ result: false, message: '旧的回复' });
    expect(vm.check).toEqual({ result: true, message: '' });
    expect(vm.branch.text).toBe('新支行');
  });

  it('leaves with 1 only after the success toast is gone, and is blocked while sending', async () => {
    let answer!: (code: string) => void;
    const add = vi.fn(() => new Promise<string | undefined>((r) => (answer = r)));
    const { vm, deps, toasts, dismissals, fill } = setup(undefined, { add });
    fill('芜湖顺达船务有限公司', '123456789012', '工行芜湖分行');
    const saving = vm.save();
    // save awaits validation and the confirm question before it calls add, so the resolver in
    // answer exists only after this wait.
    await vi.waitFor(() => expect(add).toHaveBeenCalled());
    // The first save is still waiting for its reply, so this one returns at the isSending guard
    // and add is called once.
    await vm.save();
    answer('0');
    await saving;
    expect(add).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['添加成功']);
    expect(deps.close).not.toHaveBeenCalled();
    // Plays the end of the toast; until then the page stays open although the save has finished.
    dismissals[0]();
    expect(deps.close).toHaveBeenCalledWith(1);
  });

  // A refusal code and a missing code end the same way: a toast, the page still open, and
  // isSending back to false so the user can try again.
  it.each([
    ['refused', async () => '500'],
    ['failed on the way', async () => undefined],
  ])('a %s add says "添加失败" and stays', async (_n, add) => {
    const { vm, deps, toasts, fill } = setup(undefined, { add: vi.fn(add) });
    fill('芜湖顺达船务有限公司', '123456789012', '工行芜湖分行');
    await vm.save();
    expect(toasts).toEqual(['添加失败']);
    expect(deps.close).not.toHaveBeenCalled();
    expect(vm.isSending).toBe(false);
  });

  it('"取消" on the question sends nothing', async () => {
    const { vm, deps, fill } = setup(undefined, { confirm: vi.fn(async () => false) });
    fill('芜湖顺达船务有限公司', '123456789012', '工行芜湖分行');
    await vm.save();
    expect(deps.add).not.toHaveBeenCalled();
  });

  it('edits through the account id and says "修改失败" when refused', async () => {
    const { vm, deps, toasts } = setup(editedVo(), { update: vi.fn(async () => '500') });
    await vm.save();
    // The id is larger than 2^53, where a plain number would lose digits, so it is kept as a
    // bigint and sent as text.
    expect(vi.mocked(deps.update).mock.calls[0][1]).toBe('1873462010456796100');
    expect(toasts).toEqual(['修改失败']);
  });

  it('deletes by id; a record without an id says "删除失败" without a request', async () => {
    const ok = setup(editedVo());
    await ok.vm.remove();
    expect(ok.deps.delete).toHaveBeenCalledWith('1873462010456796100');
    expect(ok.toasts).toEqual(['删除成功']);
    // With a null id the question is still asked, but remove stops before the request, since there
    // is nothing to address.
    const noId = setup(editedVo({ id: null }));
    await noId.vm.remove();
    expect(noId.deps.delete).not.toHaveBeenCalled();
    expect(noId.toasts).toEqual(['删除失败']);
  });
});
