/*
 * Puts a table of awkward inputs into one field at a time of an otherwise valid set-password form
 * and records what comes out: the error shown or the value sent. Because the other fields stay
 * valid, a refusal can be traced to the field under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResult } from '@services/base/http_result';
import { hostileTable, pasteOver, refused, refusedBut, sent, type FieldInput } from '@test/hostile_input';
import { digitsAndDash } from '@widgets/form/input_formatters';
import { SetPasswordViewModel, type SetPasswordDeps } from './set_password_view_model';

type Field = 'mobile' | 'code' | 'password';
/**
 * Each value passes its own check, so an untouched form would be sent.
 */
const VALID: Record<Field, string> = { mobile: '13800138000', code: '246810', password: 'abc12345' };
// As the page builds the rows (its digit filter is the shared one); the password goes into both boxes.
const digits = [digitsAndDash];
/**
 * These limits must follow the page's rows, or the table describes input that the page would not
 * let through.
 */
const INPUT: Record<Field, FieldInput> = {
  mobile: { formatters: digits },
  code: { formatters: digits, maxLength: 6 },
  password: { maxLength: 16 },
};

function form() {
  const setNewPassword = vi.fn(async (_p: string, _c: string, _a: string, _b: string) =>
    HttpResult.success({ code: '0' }),
  );
  const deps: SetPasswordDeps = {
    service: { getMsgCodeForFindPwd: vi.fn(async () => true), setNewPassword },
    // Mode 1 uses the typed phone, so an empty own phone does not matter.
    ownPhone: () => '',
    close: vi.fn(),
    toast: vi.fn(),
  };
  const vm = new SetPasswordViewModel(1, deps);
  vm.mobileController.setText(VALID.mobile);
  vm.codeController.setText(VALID.code);
  vm.pwdController.setText(VALID.password);
  vm.pwd2Controller.setText(VALID.password);
  return { vm, setNewPassword };
}

async function outcome(field: Field, input: string): Promise<string> {
  const { vm, setNewPassword } = form();
  const text = pasteOver(VALID[field], input, INPUT[field]);
  if (field === 'mobile') vm.mobileController.setText(text);
  if (field === 'code') vm.codeController.setText(text);
  if (field === 'password') {
    vm.pwdController.setText(text);
    vm.pwd2Controller.setText(text);
  }
  await vm.done();
  const calls = setNewPassword.mock.calls;
  if (calls.length === 0) {
    // For the password, the repeat's error is reported only if the password itself has none.
    const error = { mobile: vm.mobileError, code: vm.codeError, password: vm.pwdError || vm.pwd2Error };
    return refused(error[field]);
  }
  // Maps the field to its argument position in setNewPassword. The repeat, at index 3, is not
  // looked at.
  return sent(calls[0][{ mobile: 0, code: 1, password: 2 }[field]]);
}

describe('hostile input in the set-password form', () => {
  it('gives one result per field and input', async () => {
    const table = await hostileTable(['mobile', 'code', 'password'] as const, outcome);
    // The one listed exception is the 20-digit code: cut to maxLength 6 it becomes 123456, which
    // satisfies the six-character rule and is sent.
    expect(table).toEqual({
      mobile: refusedBut('请输入正确的手机号码'),
      code: refusedBut('请输入正确的验证码', { digits20: 'sent 123456' }),
      password: refusedBut('请设置6-16位包含字母、数字的密码'),
    });
  });

  // Both calls start before the first reply arrives, so the second must be stopped by the view
  // model.
  it('a fast double tap on "完成" sends once', async () => {
    const { vm, setNewPassword } = form();
    await Promise.all([vm.done(), vm.done()]);
    expect(setNewPassword).toHaveBeenCalledTimes(1);
  });
});
