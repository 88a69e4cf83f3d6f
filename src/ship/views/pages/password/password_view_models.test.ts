/*
 * Drives the find-password and set-password view models without rendering a page: each test fills
 * the controllers, calls done, getCode or a single check, then looks at the error fields and at
 * the calls the fakes recorded. The fakes answer at once with a chosen result, so success and
 * refusal differ by one flag. The last block tests the two phone rules directly, since they are
 * what makes the same form behave differently on each screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@services/base/http_result';
import { FindPasswordViewModel, typedDigitsPhone, type FindPasswordDeps } from './find_password_view_model';
import { PasswordTexts } from './password_rules';
import { SetPasswordViewModel, setPasswordPhone, type SetPasswordDeps } from './set_password_view_model';

/**
 * The reset code reads isSuc and nothing else from the reply, so the cast stands in for the
 * remaining fields.
 */
const result = (isSuc: boolean) => ({ isSuc }) as HttpResult;

/**
 * Using satisfies checks the shape against FindPasswordDeps but keeps the mock types, so tests can
 * still read toast.mock.calls.
 */
function findDeps(reply = result(true)) {
  return {
    service: {
      getMsgCodeForFindPwd: vi.fn(async () => true),
      setNewPassword: vi.fn(async () => reply),
    },
    toStep2: vi.fn(),
    backToLogin: vi.fn(),
    toast: vi.fn(),
    hideKeyboard: vi.fn(),
  } satisfies FindPasswordDeps;
}

/**
 * The own phone may be undefined here, which stands for a customer without a number.
 */
function setDeps(ownPhone: string | undefined, reply = result(true)) {
  return {
    service: {
      getMsgCodeForFindPwd: vi.fn(async () => true),
      setNewPassword: vi.fn(async () => reply),
    },
    ownPhone: () => ownPhone,
    close: vi.fn(),
    toast: vi.fn(),
  } satisfies SetPasswordDeps;
}

describe('find password', () => {
  // The constructor fills the field, so the text can be read straight after creation with no check
  // run. The address in the second case holds no digit, which leaves an empty field.
  it('fills the phone grouped from the carried account; an e-mail leaves only its digits', () => {
    expect(
      new FindPasswordViewModel({ step: 1, mobile: '13800138000' }, findDeps()).mobileController.text,
    ).toBe('138 0013 8000');
    expect(
      new FindPasswordViewModel({ step: 1, mobile: 'ship@port.cn' }, findDeps()).mobileController.text,
    ).toBe('');
  });

  // Both checks run before the result is judged, so one tap shows both errors. The phone has 7
  // digits and the code 5 characters, so each fails.
  it('step 1 checks both fields at once, then opens step 2 with the digits and the code unverified', async () => {
    const deps = findDeps();
    const vm = new FindPasswordViewModel({}, deps);
    vm.mobileController.setText('138 0013');
    vm.codeController.setText('12345');
    await vm.done();
    expect([vm.mobileError, vm.codeError]).toEqual([PasswordTexts.badMobile, PasswordTexts.badCode]);
    expect(deps.toStep2).not.toHaveBeenCalled();

    vm.mobileController.setText('138 0013 8000');
    // Letters pass because the view model's code rule counts characters and asks for six; keeping
    // letters out is the job of the page's input formatter. Step 1 makes no request to verify the
    // code.
    vm.codeController.setText('abcdef');
    await vm.done();
    expect(deps.toStep2).toHaveBeenCalledWith({ step: 2, mobile: '13800138000', code: 'abcdef' });
    expect(deps.service.setNewPassword).not.toHaveBeenCalled();
  });

  // getCode runs the phone check itself, so a caller that skips the check still cannot request a
  // code for a bad number.
  it('the SMS button with a bad phone shows the error and asks for nothing', async () => {
    const deps = findDeps();
    const vm = new FindPasswordViewModel({ step: 1 }, deps);
    vm.mobileController.setText('138');
    expect(await vm.getCode()).toBe(false);
    expect(vm.mobileError).toBe(PasswordTexts.badMobile);
    expect(deps.service.getMsgCodeForFindPwd).not.toHaveBeenCalled();
  });

  // The third and fourth columns are the errors of the new password and of its repeat. In the
  // first row the password is valid and only the repeat differs. In the second the two match, so
  // the repeat reports the same missing digit. In the third the password is too short, but the
  // empty repeat reports the mismatch, because that comparison comes first.
  it.each([
    ['Abc123', 'Abc124', '', PasswordTexts.pwdMismatch],
    ['abcdefg', 'abcdefg', PasswordTexts.badPwd, PasswordTexts.badPwd],
    ['12345', '', PasswordTexts.badPwd, PasswordTexts.pwdMismatch],
  ])('step 2 with %s / %s: errors %j %j, nothing sent', async (pwd, pwd2, e1, e2) => {
    const deps = findDeps();
    const vm = new FindPasswordViewModel({ step: 2, mobile: '13800138000', code: '123456' }, deps);
    vm.pwdController.setText(pwd);
    vm.pwd2Controller.setText(pwd2);
    await vm.done();
    expect([vm.pwdError, vm.pwd2Error]).toEqual([e1, e2]);
    expect(deps.service.setNewPassword).not.toHaveBeenCalled();
  });

  it('step 2 sends all four values; success toasts and goes back to login, a refusal stays', async () => {
    for (const ok of [true, false]) {
      // Fresh fakes for each pass, so the call counts of the success case do not leak into the
      // refusal.
      const deps = findDeps(result(ok));
      const vm = new FindPasswordViewModel({ step: 2, mobile: '13800138000', code: '654321' }, deps);
      vm.pwdController.setText('Abc12345');
      vm.pwd2Controller.setText('Abc12345');
      await vm.done();
      expect(deps.service.setNewPassword).toHaveBeenCalledWith(
        '13800138000',
        '654321',
        'Abc12345',
        'Abc12345',
      );
      expect(deps.backToLogin).toHaveBeenCalledTimes(ok ? 1 : 0);
      expect(deps.toast.mock.calls).toEqual(ok ? [[PasswordTexts.done]] : []);
    }
  });

  // The first done runs without a pause up to the service call and has set the sending flag by
  // then. The second finds the flag set, gets false from sendNewPassword and so neither sends nor
  // navigates.
  it('a second tap while the reset is under way sends nothing more', async () => {
    const deps = findDeps();
    const vm = new FindPasswordViewModel({ step: 2, mobile: '13800138000', code: '654321' }, deps);
    vm.pwdController.setText('Abc12345');
    vm.pwd2Controller.setText('Abc12345');
    await Promise.all([vm.done(), vm.done()]);
    expect(deps.service.setNewPassword).toHaveBeenCalledTimes(1);
  });
});

describe('set password', () => {
  it('opened without an argument: mode 1 with the typed phone', async () => {
    const deps = setDeps('13800000001');
    const vm = new SetPasswordViewModel(undefined, deps);
    expect(vm.mode).toBe(1);
    // This form takes the typed text as it stands, so the dashes make the number fail, whereas the
    // find-password rule would strip them.
    vm.mobileController.setText('138-0000-0001');
    expect(await vm.getCode()).toBe(false);
    expect(vm.mobileError).toBe(PasswordTexts.badMobile);
    // Differs from the own phone in the fakes, which proves that mode 1 sends to the typed number.
    vm.mobileController.setText('13900000009');
    expect(await vm.getCode()).toBe(true);
    expect(deps.service.getMsgCodeForFindPwd).toHaveBeenCalledWith('13900000009');
  });

  // The phone field stays empty throughout, so the number sent can come from ownPhone alone.
  it('mode 2 sends to the own phone; without one, no code and no reset, with no message', async () => {
    const deps = setDeps('13800000001');
    const vm = new SetPasswordViewModel(2, deps);
    vm.codeController.setText('123456');
    vm.pwdController.setText('New12345');
    vm.pwd2Controller.setText('New12345');
    await vm.done();
    expect(deps.service.setNewPassword).toHaveBeenCalledWith('13800000001', '123456', 'New12345', 'New12345');
    expect(deps.close).toHaveBeenCalled();

    // Without an own phone the rule returns undefined rather than a text. checkMobile then fails
    // but leaves mobileError empty, as this mode has no field in which the user could correct it.
    const none = setDeps(undefined);
    const bare = new SetPasswordViewModel(2, none);
    bare.codeController.setText('123456');
    bare.pwdController.setText('New12345');
    bare.pwd2Controller.setText('New12345');
    expect(await bare.getCode()).toBe(false);
    await bare.done();
    expect(none.service.getMsgCodeForFindPwd).not.toHaveBeenCalled();
    expect(none.service.setNewPassword).not.toHaveBeenCalled();
    expect(bare.mobileError).toBe('');
  });

  // The phone and code are left empty and the passwords are short and unequal, so each field has
  // its own failure. A check that stopped at the first error would leave later entries empty.
  it('"完成" runs all four checks at once', async () => {
    const deps = setDeps('13800000001');
    const vm = new SetPasswordViewModel(1, deps);
    vm.pwdController.setText('abc');
    vm.pwd2Controller.setText('abd');
    await vm.done();
    expect([vm.mobileError, vm.codeError, vm.pwdError, vm.pwd2Error]).toEqual([
      PasswordTexts.badMobile,
      PasswordTexts.badCode,
      PasswordTexts.badPwd,
      PasswordTexts.pwdMismatch,
    ]);
    expect(deps.service.setNewPassword).not.toHaveBeenCalled();
  });

  it('a shown error goes as soon as the typed text is right; none shows while typing before', () => {
    const vm = new SetPasswordViewModel(1, setDeps(undefined));
    vm.pwdController.setText('Abc12345');
    vm.pwd2Controller.setText('Abc1234');
    // The texts already differ, yet typing alone raises no error: the recheck acts only on an
    // error that is already shown.
    expect(vm.pwd2Error).toBe('');
    vm.checkPwd2();
    expect(vm.pwd2Error).toBe(PasswordTexts.pwdMismatch);
    // Now an error is showing, so the change of text runs checkPwd2 again and clears it without a
    // tap.
    vm.pwd2Controller.setText('Abc12345');
    expect(vm.pwd2Error).toBe('');
  });

  it('a refused reset stays on the page without a toast of its own', async () => {
    const deps = setDeps('13800000001', result(false));
    const vm = new SetPasswordViewModel(2, deps);
    vm.codeController.setText('123456');
    vm.pwdController.setText('New12345');
    vm.pwd2Controller.setText('New12345');
    await vm.done();
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

// The same typed text gives opposite results: find strips "138 0013 8000" to 11 digits and accepts
// it, set keeps the spaces and refuses it. In the last row a valid phone is typed but mode 2
// ignores it, giving an empty number and an undefined error, which means failed with nothing to
// show.
describe("the password form's phone, as each screen gives it", () => {
  it.each([
    ['find, step 1, grouped digits', typedDigitsPhone(1), '138 0013 8000', '13800138000', ''],
    ['find, step 1, no digits', typedDigitsPhone(1), 'ship@port.cn', '', PasswordTexts.badMobile],
    ['find, step 2, no phone field', typedDigitsPhone(2), '', '', ''],
    [
      'set, typed as it stands',
      setPasswordPhone(1, () => ''),
      '138 0013 8000',
      '138 0013 8000',
      PasswordTexts.badMobile,
    ],
    ['set, typed', setPasswordPhone(1, () => ''), '13800138000', '13800138000', ''],
    ['set, own phone', setPasswordPhone(2, () => '13900139000'), '', '13900139000', ''],
    ['set, no own phone', setPasswordPhone(2, () => ''), '13800138000', '', undefined],
  ])('%s', (_name, rule, typed, number, error) => {
    expect(rule.number(typed)).toBe(number);
    expect(rule.error(typed)).toBe(error);
  });
});
