/*
 * Puts awkward texts into a special enterprise invoice, one field at a time while the other five
 * stay valid, and records whether the save was refused or what it sent. Each outcome builds its
 * own form, so no text, toast or call carries over to the next cell. The last test starts two
 * saves together on a valid form.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeRecordFormDeps } from '@widgets/view_model/record_form_test_support';
import type { InvoiceModel } from '@model/entity/invoice';
import { asTyped, hostileTable, refused, refusedBut, sent } from '@test/hostile_input';
import { InvoiceAddViewModel, type InvoiceAddDeps, type InvoiceField } from './invoice_view_model';

// A special invoice of a company: every field is asked for and checked.
const VALID: Record<InvoiceField, string> = {
  name: '芜湖顺达船务有限公司',
  taxpayerNo: '91340200MA2N1X2Y3Z',
  address: '安徽省芜湖市镜湖区',
  bank: '中国工商银行芜湖分行',
  account: '6222021302001234567',
  mobile: '05531234567',
};
const FIELDS = Object.keys(VALID) as InvoiceField[];

function form() {
  const f = fakeRecordFormDeps();
  const deps: InvoiceAddDeps = {
    add: vi.fn(async () => '0'),
    update: vi.fn(async () => '0'),
    delete: vi.fn(async () => '0'),
    ...f.deps,
  };
  const vm = new InvoiceAddViewModel(undefined, deps);
  // Both switches matter: saveError requires address, bank, account and mobile only when the title
  // is enterprise and special.
  vm.setEnterprise(true);
  vm.setSpecial(true);
  for (const k of FIELDS) vm.fields[k].setText(VALID[k]);
  return { vm, deps, toasts: f.toasts };
}

async function outcome(field: InvoiceField, input: string): Promise<string> {
  const { vm, deps, toasts } = form();
  // No row of this form filters or cuts its text.
  vm.fields[field].setText(input);
  await vm.save();
  const calls = vi.mocked(deps.add).mock.calls;
  // Without a call to add the save was refused, and the toast text tells which check stopped it.
  if (calls.length === 0) return refused(toasts.join(' '));
  return sent((calls[0][0] as InvoiceModel).toParamsWithoutNull()[field]);
}

describe('hostile input in the invoice title form', () => {
  it('gives one result per field and input', async () => {
    const table = await hostileTable(FIELDS, outcome);
    // Spaces count as empty because saveError trims before its empty checks. The 5000 characters
    // go through for name, address and bank, which have no check beyond being filled in.
    expect(table).toEqual({
      name: asTyped({ spaces: 'refused 请输入发票抬头', long: 'sent 砂×5000' }),
      taxpayerNo: refusedBut('请输入正确纳税人识别号', {
        digits20: 'sent 12345678901234567890',
        spaces: 'refused 请输入纳税人识别号',
      }),
      address: asTyped({ spaces: 'refused 请输入公司注册地址', long: 'sent 砂×5000' }),
      bank: asTyped({ spaces: 'refused 请输入对公账户开户行', long: 'sent 砂×5000' }),
      account: refusedBut('请输入格式正确的公司账户银行账号', { spaces: 'refused 请输入对公账户银行账号' }),
      mobile: refusedBut('请输入正确的公司电话', { spaces: 'refused 请输入公司电话' }),
    });
  });

  it('a fast double tap on "保存" sends once', async () => {
    const { vm, deps } = form();
    // Both calls start before either can finish, so the second has to stop at the isSending guard.
    await Promise.all([vm.save(), vm.save()]);
    expect(deps.add).toHaveBeenCalledTimes(1);
  });
});
