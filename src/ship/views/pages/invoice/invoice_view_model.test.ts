/*
 * Checks the list and form view models without rendering a page, using fakes in place of the
 * service, dialog, toast and navigator. The list tests cover filtering by header type and a failed
 * load. The form tests first compare the check run on leaving a row with the one run by a save,
 * then follow a save or delete through the question, the request, the toast and the closing of the
 * page. Most of them start from setup, type texts into the fields and read what the fakes
 * received.
 */
import { describe, expect, it, vi } from 'vitest';
import { Read } from '@utils/read';
import { fakeRecordFormDeps } from '@widgets/view_model/record_form_test_support';
import { InvoiceModel } from '@model/entity/invoice';
import {
  InvoiceAddViewModel,
  InvoiceTitleListViewModel,
  type InvoiceAddDeps,
  type InvoiceField,
} from './invoice_view_model';

/**
 * A stored special enterprise title. Its id is a bigint because the value is above
 * Number.MAX_SAFE_INTEGER and a plain number would round it; the tests expect the exact digits
 * back as text.
 */
const enterprise = () =>
  InvoiceModel.fromJson({
    id: 1873462010456796160n,
    name: '芜湖顺达船务有限公司',
    taxpayerNo: '91340200MA2N1X2Y3Z',
    address: '安徽省芜湖市镜湖区',
    bank: '中国工商银行芜湖分行',
    account: '6222021302001234567',
    headerType: 1,
    invoiceType: 2,
    isDefault: 1,
    mobile: '0553-1234567',
    customerId: 30001,
  });

/**
 * Builds a form whose requests answer '0', the code the tests treat as success. The overrides are
 * spread last, so a test can replace a single answer and keep the other fakes.
 */
function setup(edited?: InvoiceModel, over: Partial<InvoiceAddDeps> = {}) {
  const form = fakeRecordFormDeps();
  const { toasts, dismissals } = form;
  const deps: InvoiceAddDeps = {
    add: vi.fn(async () => '0'),
    update: vi.fn(async () => '0'),
    delete: vi.fn(async () => '0'),
    ...form.deps,
    ...over,
  };
  const vm = new InvoiceAddViewModel(edited, deps);
  // Sets the texts only; no row check runs until a test calls checkField.
  const type = (values: Partial<Record<InvoiceField, string>>) => {
    for (const [k, v] of Object.entries(values)) vm.fields[k as InvoiceField].setText(v);
  };
  // Reads the first call and throws if there was none. The parameters are built here from the
  // record that was passed, not captured at the moment of sending.
  const sent = (fn: 'add' | 'update') =>
    (vi.mocked(deps[fn]).mock.calls[0][0] as InvoiceModel).toParamsWithoutNull();
  return { vm, deps, toasts, dismissals, type, sent };
}

/**
 * The least an ordinary enterprise title needs to be saved; the special one below adds the four
 * fields that a special invoice requires.
 */
const company = { name: '芜湖顺达船务有限公司', taxpayerNo: '91340200MA2N1X2Y3Z' };
const special = {
  ...company,
  address: '镜湖区',
  bank: '工行芜湖分行',
  account: '6222021302001234567',
  mobile: '05531234567',
};

describe('invoice title list', () => {
  it('splits the titles by header type without a request, and shows others on neither tab', async () => {
    const getList = vi.fn(async () =>
      Read.ok([
        new InvoiceModel({ name: 'A', headerType: 1 }),
        new InvoiceModel({ name: 'B', headerType: 2 }),
        new InvoiceModel({ name: 'C', headerType: 3 }),
      ]),
    );
    const vm = new InvoiceTitleListViewModel({ getList });
    expect(vm.shown).toBeUndefined();
    await vm.load();
    expect(vm.shown?.map((t) => t.name)).toEqual(['A']);
    vm.select(1);
    expect(vm.shown?.map((t) => t.name)).toEqual(['B']);
    // Still one request after the tab change, since select only changes the index that shown
    // filters by.
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load from an empty one', async () => {
    const vm = new InvoiceTitleListViewModel({ getList: async () => Read.failed() });
    await vm.load();
    // The first failure turns the undefined list into an empty one, so isFailed is all that
    // separates it from a platform that holds no titles.
    expect([vm.isFailed, vm.shown]).toEqual([true, []]);
  });
});

describe('invoice title form: checks', () => {
  // The 16-character taxpayer number is refused and the 18-character one passes. An empty address
  // is fine here because the invoice is ordinary.
  it.each([
    ['name', '', '请输入发票抬头'],
    ['taxpayerNo', '', '请输入纳税人识别号'],
    ['taxpayerNo', '9134020MA2N1X2Y3', '请输入正确纳税人识别号'],
    ['taxpayerNo', '91340200MA2N1X2Y3Z', ''],
    ['mobile', '12345', '请输入正确的公司电话'],
    ['mobile', '0553-1234567', ''],
    ['account', '622202130200', '请输入格式正确的对公账户银行账号'],
    ['account', '6222021302001234567', ''],
    ['address', '', ''],
  ] as const)('ordinary enterprise: leaving %s with %j shows %j', (k, text, error) => {
    const { vm, type } = setup();
    type({ [k]: text });
    vm.checkField(k);
    expect(vm.errors[k]).toBe(error);
  });

  it.each([
    ['address', '请输入公司注册地址'],
    ['bank', '请输入对公账户开户行'],
    ['mobile', '请输入公司电话'],
    ['account', '请输入对公账户银行账号'],
  ] as const)('a special invoice requires %s on leaving it', (k, error) => {
    const { vm } = setup();
    vm.setSpecial(true);
    vm.checkField(k);
    expect(vm.errors[k]).toBe(error);
  });

  it('switching either radio clears every row error', () => {
    const { vm } = setup();
    // Both rows are empty, so each check leaves an error for the switch to clear.
    for (const k of ['name', 'taxpayerNo'] as const) vm.checkField(k);
    expect(vm.errors.name).not.toBe('');
    vm.setSpecial(true);
    expect(Object.values(vm.errors).every((e) => e === '')).toBe(true);
    vm.checkField('name');
    vm.setEnterprise(false);
    expect(vm.errors.name).toBe('');
  });

  // Only the first failure is told: the empty form lacks a taxpayer number as well, but the name
  // is checked before it.
  it.each([
    [{}, '请输入发票抬头'],
    [{ name: 'A' }, '请输入纳税人识别号'],
    // Refused on save too, with the same rule and text as under the row.
    [{ name: 'A', taxpayerNo: '9134020MA2N1X2Y3' }, '请输入正确纳税人识别号'],
    [{ ...company, mobile: '12345' }, '请输入正确的公司电话'],
    [{ ...company, account: '123' }, '请输入格式正确的公司账户银行账号'],
    [company, undefined],
  ])('ordinary enterprise %j: save says %j', (values, error) => {
    const { vm, type } = setup();
    type(values);
    expect(vm.saveError()).toBe(error);
  });

  it.each([
    [{ ...special, address: '' }, '请输入公司注册地址'],
    [{ ...special, bank: '' }, '请输入对公账户开户行'],
    [{ ...special, account: '' }, '请输入对公账户银行账号'],
    [{ ...special, mobile: '' }, '请输入公司电话'],
    [special, undefined],
  ])('special enterprise %j: save says %j', (values, error) => {
    const { vm, type } = setup();
    // Switching clears the errors, not the texts, so it could equally come after the typing.
    vm.setSpecial(true);
    type(values);
    expect(vm.saveError()).toBe(error);
  });

  it('a person title checks only its name', () => {
    const { vm, type } = setup();
    vm.setEnterprise(false);
    // The phone "1" and account "2" would be refused for an enterprise; a person title skips those
    // checks.
    type({ name: '张船东', mobile: '1', account: '2', taxpayerNo: '' });
    expect(vm.saveError()).toBeUndefined();
  });

  it('folding hides the optional rows but keeps and still checks their texts', () => {
    const { vm, type } = setup();
    expect(vm.showsOptionalRows).toBe(false);
    vm.toggleFold();
    expect(vm.showsOptionalRows).toBe(true);
    type({ ...company, mobile: '12345' });
    // Folding flips a flag and leaves the fields alone, and saveError never asks about the fold,
    // so the hidden "12345" still stops the save.
    vm.toggleFold();
    expect(vm.saveError()).toBe('请输入正确的公司电话');
  });
});

describe('invoice title form: save and delete', () => {
  it('a person title sends name, default and header type only, also after "专用发票" was chosen', async () => {
    const { vm, type, sent } = setup();
    vm.setSpecial(true);
    // isSpecial stays true after this switch, so the record is written with invoiceType 2. The
    // request must still leave it out because the header type is 2.
    vm.setEnterprise(false);
    type({ ...special, name: '张船东' });
    await vm.save();
    expect(sent('add')).toEqual({ name: '张船东', isDefault: 0, headerType: 2 });
  });

  it('a new enterprise title is saved with isDefault 0 unless the switch is on', async () => {
    const off = setup();
    off.type(company);
    await off.vm.save();
    expect(off.sent('add')).toMatchObject({ ...company, headerType: 1, invoiceType: 1, isDefault: 0 });
    const on = setup();
    on.type(company);
    on.vm.setDefault(true);
    await on.vm.save();
    expect(on.sent('add').isDefault).toBe(1);
  });

  it('an edit works on a copy and sends what the user cleared as ""', async () => {
    const original = enterprise();
    const { vm, type, sent, deps } = setup(original, { update: vi.fn(async () => '500') });
    expect(vm.isSpecial).toBe(true);
    // Needed before the address and phone are cleared: as a special invoice the form would refuse
    // them and send nothing.
    vm.setSpecial(false);
    type({ address: '', mobile: '' });
    await vm.save();
    // The cleared texts have to be present as "", because a missing key would not tell the
    // platform to clear them.
    expect(sent('update')).toMatchObject({
      id: '1873462010456796160',
      address: '',
      mobile: '',
      invoiceType: 1,
    });
    expect(vi.mocked(deps.toast).mock.calls.map((c) => c[0])).toEqual(['修改失败']);
    // The list's record stays as the platform holds it.
    expect([original.address, original.invoiceType]).toEqual(['安徽省芜湖市镜湖区', 2]);
  });

  it('leaves with 1 only after the success toast, and sends once while pending', async () => {
    let answer!: (code: string) => void;
    // The request stays open until the test calls answer, which gives time for a second save.
    const add = vi.fn(() => new Promise<string | undefined>((r) => (answer = r)));
    const { vm, deps, toasts, dismissals, type } = setup(undefined, { add });
    type(company);
    const saving = vm.save();
    // The save asks for confirmation before it sends, so add is not called at once and answer is
    // not yet set.
    await vi.waitFor(() => expect(add).toHaveBeenCalled());
    await vm.save();
    answer('0');
    await saving;
    expect(add).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['添加成功']);
    expect(deps.close).not.toHaveBeenCalled();
    // Plays the toast going away; closing hangs on that callback and not on the reply.
    dismissals[0]();
    expect(deps.close).toHaveBeenCalledWith(1);
  });

  // A code other than success and no reply at all end in the same toast, with the form left open.
  it.each([
    ['refused', async () => '500'],
    ['failed on the way', async () => undefined],
  ])('a %s add says "添加失败" and keeps the inputs', async (_n, add) => {
    const { vm, toasts, type, deps } = setup(undefined, { add: vi.fn(add) });
    type(company);
    await vm.save();
    expect(toasts).toEqual(['添加失败']);
    expect(vm.fields.name.text).toBe(company.name);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing; a save error is told before the question', async () => {
    const { vm, deps, toasts, type } = setup(undefined, { confirm: vi.fn(async () => false) });
    await vm.save();
    expect(toasts).toEqual(['请输入发票抬头']);
    // The empty name stops the save before the dialog; only the second save, with valid texts,
    // gets to the question and is declined.
    expect(deps.confirm).not.toHaveBeenCalled();
    type(company);
    await vm.save();
    expect(deps.add).not.toHaveBeenCalled();
  });

  it('deletes by id as text; refused says "删除失败"', async () => {
    const ok = setup(enterprise());
    await ok.vm.remove();
    // The id was a bigint in the record's source and reaches the request as text with every digit
    // kept.
    expect(ok.deps.delete).toHaveBeenCalledWith('1873462010456796160');
    expect(ok.toasts).toEqual(['删除成功']);
    const refused = setup(enterprise(), { delete: vi.fn(async () => '500') });
    await refused.vm.remove();
    expect(refused.toasts).toEqual(['删除失败']);
    expect(refused.deps.close).not.toHaveBeenCalled();
  });
});
