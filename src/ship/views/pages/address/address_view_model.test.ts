/*
 * Checks the field rules with tables of input, then drives the edit and list view models through
 * faked dependencies. Each edit test calls setup for a view model over spies and acts on it
 * through load, field changes, save or remove. Outcomes are read from the model's state and from
 * which spies were called, so no network, dialog or router is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@model/entity/address';
import type { AreaOption } from '@ship/utils/address_utils';
import { Read } from '@utils/read';
import { landlineError, mobileError, phoneLineOf, zipError } from './address_rules';
import { AddressEditViewModel, AddressListViewModel, type AddressEditDeps } from './address_view_model';

/**
 * The province at index 0 has a city without districts; index 1 runs three levels deep, so [1, 0,
 * 0] is the path to 340202.
 */
const tree: AreaOption[] = [
  { label: '北京市', value: '110000', children: [{ label: '市辖区', value: '110100', children: [] }] },
  {
    label: '安徽省',
    value: '340000',
    children: [{ label: '芜湖市', value: '340200', children: [{ label: '镜湖区', value: '340202' }] }],
  },
];

describe('address rules', () => {
  // A partly filled number is refused before any length is looked at. In the third row all three
  // parts are too short, yet only the area code is named, because its length is checked first.
  it.each([
    ['', '', '', ''],
    ['0553', '1234567', '', '请输入固定电话'],
    ['05', '123', '1', '请输入正确的区号'],
    ['0553', '123456', '123', '请输入正确的座机号'],
    ['0553', '1234567', '12', '请输入正确的分机号'],
    ['0553', '12345678', '1234', ''],
  ])('landline %j-%j-%j: %j', (a, n, x, error) => {
    expect(landlineError(a, n, x)).toBe(error);
  });

  // An empty mobile is an error while an empty zip passes. The dash rows matter because the input
  // filter lets dashes through, so the rule itself must refuse them.
  it.each([
    [mobileError, '', '请输入手机号'],
    [mobileError, '1380013800-', '请输入正确的手机号码'],
    [mobileError, '13800138000', ''],
    [zipError, '', ''],
    [zipError, '12345', '请输入正确的邮编'],
    [zipError, '24100-', '请输入正确的邮编'],
    [zipError, '241000', ''],
  ])('%o %j: %j', (rule, text, error) => {
    expect(rule(text)).toBe(error);
  });

  it('phone line: the mobile 3-4-4, then the landline after " / "', () => {
    const a = AddressModel.fromJson({
      cellphone: '13800138000',
      areaCode: '0553',
      landline: '12345678',
      subLandline: '123',
    });
    // Grouping runs from the right, so eight landline digits read 4-4; the area code and extension
    // stay ungrouped. Without an area code the landline is left out altogether.
    expect(phoneLineOf(a)).toBe('138 0013 8000 / 0553-1234 5678-123');
    expect(phoneLineOf(AddressModel.fromJson({ cellphone: '13800138000' }))).toBe('138 0013 8000');
  });
});

/**
 * An undefined id gives a new address, a number an edit. Overrides are spread last so that they
 * replace the default fakes, which answer with success.
 */
function setup(id: number | undefined, over: Partial<AddressEditDeps> = {}) {
  const deps: AddressEditDeps = {
    getAddressDetail: vi.fn(async () =>
      AddressModel.fromJson({
        id: 9,
        contacts: '张海波',
        cellphone: '13800138000',
        zipCode: '241000',
        province: '340000',
        city: '340200',
        district: '340202',
        detailAddress: '滨江路88号',
        isDefault: 1,
      }),
    ),
    create: vi.fn(async () => true),
    update: vi.fn(async () => true),
    delete: vi.fn(async () => true),
    regions: () => tree,
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
    ...over,
  };
  return { vm: new AddressEditViewModel(id, deps), deps };
}

describe('AddressEditViewModel', () => {
  it('fills an edit from the record, the region names and the picker preselection', async () => {
    const { vm } = setup(9);
    await vm.load();
    expect([vm.contact.text, vm.region.text, vm.isDefault]).toEqual(['张海波', '安徽省 芜湖市 镜湖区', 1]);
    expect(vm.selection).toEqual([1, 0, 0]);
    expect(vm.errors.region).toBe('');
  });

  it('a failed read fails the edit until a retry fills it; a failed reload keeps the form', async () => {
    const { vm, deps } = setup(9);
    const read = vi.mocked(deps.getAddressDetail);
    read.mockResolvedValueOnce(undefined);
    await vm.load();
    expect(vm.failed).toBe(true);
    await vm.load();
    expect([vm.failed, vm.contact.text]).toEqual([false, '张海波']);
    // The form is filled by now, so this undefined answer must neither blank it nor set failed.
    read.mockResolvedValueOnce(undefined);
    await vm.load();
    expect([vm.failed, vm.contact.text]).toEqual([false, '张海波']);
  });

  it('a save stops at the first failing check; only that row gets a message', async () => {
    const { vm, deps } = setup(undefined);
    vm.mobile.setText('123');
    await vm.save();
    // The mobile "123" is invalid too, yet its message stays empty because the checks never get
    // past contact.
    expect(vm.errors).toMatchObject({ contact: '请输入联系人', mobile: '' });
    expect(deps.confirm).not.toHaveBeenCalled();
  });

  it('a province alone is no region: "请选择省市区" and the save stops there', async () => {
    const { vm, deps } = setup(undefined);
    vm.pick([1]);
    expect([vm.province, vm.city, vm.region.text]).toEqual(['340000', '', '安徽省  ']);
    expect(vm.errors.region).toBe('请选择省市区');
    vm.contact.setText('李');
    vm.mobile.setText('13800138000');
    await vm.save();
    expect(deps.confirm).not.toHaveBeenCalled();
  });

  it('a new address leaves empty optional keys out and always sends the default flag', async () => {
    const { vm, deps } = setup(undefined);
    vm.contact.setText('李');
    vm.mobile.setText('13900000000');
    vm.pick([1, 0, 0]);
    vm.detail.setText('中山路1号');
    await vm.save();
    // An empty string under areaCode, landline, subLandline or zipCode would fail this match,
    // while isDefault 0 has to be there since only "" is filtered out.
    expect(deps.create).toHaveBeenCalledWith({
      contacts: '李',
      cellphone: '13900000000',
      detailAddress: '中山路1号',
      isDefault: 0,
      province: '340000',
      city: '340200',
      district: '340202',
    });
    expect(deps.toast).toHaveBeenCalledWith('保存成功');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('an edit sends what the user cleared as cleared', async () => {
    const { vm, deps } = setup(9);
    await vm.load();
    vm.zip.setText('');
    vm.setDefault(false);
    await vm.save();
    // areaCode was absent from the record, so fill put "" there, and the edit body still carries
    // it.
    expect(deps.update).toHaveBeenCalledWith(
      9,
      expect.objectContaining({ zipCode: '', areaCode: '', isDefault: 0 }),
    );
  });

  it('a refused save or a cancelled question leaves the page as it is', async () => {
    const { vm, deps } = setup(9, { update: async () => false });
    await vm.load();
    await vm.save();
    expect(deps.close).not.toHaveBeenCalled();
    const cancelled = setup(9, { confirm: async () => false });
    await cancelled.vm.load();
    await cancelled.vm.remove();
    expect(cancelled.deps.delete).not.toHaveBeenCalled();
  });

  it('delete asks, then closes with true on success', async () => {
    const { vm, deps } = setup(9);
    // No load comes first: remove needs only the id.
    await vm.remove();
    expect(deps.confirm).toHaveBeenCalledWith('是否删除，删除后该地址将不再展示');
    expect(deps.delete).toHaveBeenCalledWith(9);
    expect(deps.toast).toHaveBeenCalledWith('已删除');
    expect(deps.close).toHaveBeenCalledWith(true);
  });
});

describe('AddressListViewModel', () => {
  it('a failed load is told as a failure and keeps the rows it had', async () => {
    const rows = [AddressModel.fromJson({ id: 1, contacts: '张' })];
    const answers = [Read.ok(rows), Read.failed(), Read.ok([])];
    const vm = new AddressListViewModel({ getAddressList: async () => answers.shift()! });
    await vm.load();
    expect([vm.isFailed, vm.addresses]).toEqual([false, rows]);
    await vm.load();
    // The rows of the first load survive the failure, whereas the empty but successful third
    // answer replaces them.
    expect([vm.isFailed, vm.addresses]).toEqual([true, rows]);
    await vm.load();
    expect([vm.isFailed, vm.addresses]).toEqual([false, []]);
  });
});
