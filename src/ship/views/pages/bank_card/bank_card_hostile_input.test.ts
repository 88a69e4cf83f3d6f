import { describe, expect, it, vi } from 'vitest';
import { fakeRecordFormDeps } from '@ship/views/common/record_form_test_support';
import { BankDict, type BankCardModel } from '@model/entity/bank';
import {
  HOSTILE_INPUTS,
  KEPT,
  hostileNames,
  pasteOver,
  refused,
  sent,
  type FieldInput,
} from '@test/hostile_input';
import { accountFilter } from './add_bank_card_page';
import { AddBankCardViewModel, type AddBankCardDeps } from './bank_card_view_model';

type Field = 'holder' | 'account' | 'branch';
const VALID: Record<Field, string> = {
  holder: '芜湖顺达船务有限公司',
  account: '6222021302001234567',
  branch: '中国工商银行芜湖分行',
};
const INPUT: Record<Field, FieldInput> = { holder: {}, account: { formatters: accountFilter }, branch: {} };
const SENT_KEY = { holder: 'name', account: 'account', branch: 'bank' } as const;

function form() {
  const f = fakeRecordFormDeps();
  const deps: AddBankCardDeps = {
    getBankDict: async () => [BankDict.fromJson({ id: 1, bankName: '中国工商银行' })],
    checkBankCard: async () => ({ ok: true, message: '' }),
    add: vi.fn(async () => '0'),
    update: vi.fn(async () => '0'),
    delete: vi.fn(async () => '0'),
    ...f.deps,
  };
  const vm = new AddBankCardViewModel(undefined, deps);
  for (const k of Object.keys(VALID) as Field[]) vm[k].setText(VALID[k]);
  return { vm, deps, toasts: f.toasts };
}

async function outcome(field: Field, input: string): Promise<string> {
  const { vm, deps } = form();
  const text = pasteOver(VALID[field], input, INPUT[field]);
  if (text === VALID[field]) return KEPT;
  vm[field].setText(text);
  await vm.save();
  const calls = vi.mocked(deps.add).mock.calls;
  if (calls.length === 0) return refused(vm.errors[field] || vm.accountError);
  return sent((calls[0][0] as BankCardModel).toJson()[SENT_KEY[field]]);
}

describe('hostile input in the bank account form', () => {
  it('gives one result per field and input', async () => {
    const table: Record<string, Record<string, string>> = {};
    for (const field of Object.keys(VALID) as Field[]) {
      table[field] = {};
      for (const name of hostileNames) table[field][name] = await outcome(field, HOSTILE_INPUTS[name]);
    }
    const asTyped = (over: Record<string, string>) => ({
      negative: sent('-5'),
      zero: sent('0'),
      nan: sent('NaN'),
      huge: sent('1e400'),
      digits20: sent('12345678901234567890'),
      // Spaces and direction marks are the user's own text: the platform gets them as typed.
      spaces: sent('   '),
      emoji: sent('🚢⚓'),
      script: sent('<script>alert(1)</script>'),
      rtl: sent('\u202E8765'),
      ...over,
    });
    expect(table).toEqual({
      holder: asTyped({ long: refused('账户名长度不能超过25个字符') }),
      branch: asTyped({ long: refused('户行长度不能超过128个字符') }),
      account: {
        negative: KEPT,
        zero: refused('账号长度必须在8-30个字符之间'),
        nan: KEPT,
        huge: KEPT,
        digits20: sent('12345678901234567890'),
        spaces: KEPT,
        emoji: KEPT,
        long: KEPT,
        script: KEPT,
        rtl: KEPT,
      },
    });
  });

  it('a fast double tap on "保存" sends once', async () => {
    const { vm, deps } = form();
    await Promise.all([vm.save(), vm.save()]);
    expect(deps.add).toHaveBeenCalledTimes(1);
  });
});
