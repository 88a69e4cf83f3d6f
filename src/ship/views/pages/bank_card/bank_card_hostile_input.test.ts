/*
 * Pastes awkward texts into each field of the bank account form and records what happens: the old
 * text is kept, the form refuses, or the value is sent. Each case starts from a valid form and
 * changes one field, so the outcome belongs to that field alone. A last test covers two saves at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Read } from '@utils/read';
import { fakeRecordFormDeps } from '@widgets/view_model/record_form_test_support';
import { BankDict, type BankCardModel } from '@model/entity/bank';
import {
  KEPT,
  asTyped,
  hostileTable,
  keptBut,
  pasteOver,
  refused,
  sent,
  type FieldInput,
} from '@test/hostile_input';
import { accountFilter } from './bank_card_view_model';
import { AddBankCardViewModel, type AddBankCardDeps } from './bank_card_view_model';

type Field = 'holder' | 'account' | 'branch';
const VALID: Record<Field, string> = {
  holder: '芜湖顺达船务有限公司',
  account: '6222021302001234567',
  branch: '中国工商银行芜湖分行',
};
/**
 * The account is pasted through the same filter the page uses; the other two fields have none.
 */
const INPUT: Record<Field, FieldInput> = { holder: {}, account: { formatters: accountFilter }, branch: {} };
/**
 * The form's field names differ from the keys in the sent data: the holder goes out as name and
 * the branch as bank.
 */
const SENT_KEY = { holder: 'name', account: 'account', branch: 'bank' } as const;

function form() {
  const f = fakeRecordFormDeps();
  const deps: AddBankCardDeps = {
    getBankDict: async () => Read.ok([BankDict.fromJson({ id: 1, bankName: '中国工商银行' })]),
    checkBankCard: async () => Read.ok({ ok: true, message: '' }),
    add: vi.fn(async () => '0'),
    update: vi.fn(async () => '0'),
    delete: vi.fn(async () => '0'),
    ...f.deps,
  };
  // Without an account to edit the form is in add mode, so a save that gets through ends in the
  // add mock.
  const vm = new AddBankCardViewModel(undefined, deps);
  for (const k of Object.keys(VALID) as Field[]) vm[k].setText(VALID[k]);
  return { vm, deps, toasts: f.toasts };
}

async function outcome(field: Field, input: string): Promise<string> {
  const { vm, deps } = form();
  const text = pasteOver(VALID[field], input, INPUT[field]);
  // The filter dropped the whole paste, so there is nothing new to save.
  if (text === VALID[field]) return KEPT;
  vm[field].setText(text);
  await vm.save();
  const calls = vi.mocked(deps.add).mock.calls;
  // No call means the form refused. Account errors may stand in accountError rather than under the
  // field's own key, so both are looked at.
  if (calls.length === 0) return refused(vm.errors[field] || vm.accountError);
  return sent((calls[0][0] as BankCardModel).toJson()[SENT_KEY[field]]);
}

describe('hostile input in the bank account form', () => {
  it('gives one result per field and input', async () => {
    // For the account, "keptBut" lists the exceptions to the old text staying. The 20-digit value
    // lies within the 8 to 30 allowed and must arrive digit for digit; as a JavaScript number it
    // would be beyond 9007199254740991 and lose its last digits.
    const table = await hostileTable(Object.keys(VALID) as Field[], outcome);
    // Spaces and direction marks are the user's own text: the platform gets them as typed.
    expect(table).toEqual({
      holder: asTyped({ long: refused('账户名长度不能超过25个字符') }),
      branch: asTyped({ long: refused('户行长度不能超过128个字符') }),
      account: keptBut({
        zero: refused('账号长度必须在8-30个字符之间'),
        digits20: sent('12345678901234567890'),
      }),
    });
  });

  it('a fast double tap on "保存" sends once', async () => {
    const { vm, deps } = form();
    // Both saves start before either has finished, so the second has to be dropped while the first
    // is still running.
    await Promise.all([vm.save(), vm.save()]);
    expect(deps.add).toHaveBeenCalledTimes(1);
  });
});
