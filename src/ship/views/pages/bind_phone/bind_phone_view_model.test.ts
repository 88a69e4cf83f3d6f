/*
 * Checks the bind-phone view model against faked services: sign-in with a bound number,
 * registration as the second way in, and the input checks that stop both. Each test builds its
 * replies, fills the two text controllers, runs done() and then looks at which fakes were called
 * and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@services/base/http_result';
import { BindPhoneTexts, BindPhoneViewModel, type BindPhoneDeps } from './bind_phone_view_model';

/**
 * The token sits two levels down, at data.data.accessToken, which is where the view model's token
 * lookup has to find it.
 */
const signedIn = (token: string) =>
  ({ isSuc: true, code: '0', data: { code: '0', data: { accessToken: token } } }) as unknown as HttpResult;
const failed = (code: string) => ({ isSuc: false, code, data: { code } }) as unknown as HttpResult;
const noToken = { isSuc: true, code: '0', data: { code: '0', data: {} } } as unknown as HttpResult;

/**
 * The register reply defaults to one without a token, so a test that does not set it cannot sign
 * in through registration by accident.
 */
function deps(bindReply: HttpResult, registerReply: HttpResult = noToken) {
  return {
    service: {
      getMsgCode: vi.fn(async () => true),
      loginByWechatBindPhone: vi.fn(async () => bindReply),
      register: vi.fn(async () => registerReply),
    },
    deviceId: async () => 'dev-1',
    loginSuccess: vi.fn(async () => undefined),
  } satisfies BindPhoneDeps;
}

function filled(d: BindPhoneDeps, mobile = '13900000001', code = '123456') {
  const vm = new BindPhoneViewModel('60002', d);
  vm.mobileController.setText(mobile);
  vm.codeController.setText(code);
  return vm;
}

describe('bind phone', () => {
  it('a bind answered with a token signs in with it, without registering', async () => {
    const d = deps(signedIn('t-1'));
    await filled(d).done();
    expect(d.service.loginByWechatBindPhone).toHaveBeenCalledWith('123456', 'dev-1', '60002', '13900000001');
    // The match covers the whole argument list, so it also shows that a plain bind passes no
    // isFromBind option.
    expect(d.loginSuccess).toHaveBeenCalledWith('t-1');
    expect(d.service.register).not.toHaveBeenCalled();
  });

  it.each(['30059003', '20001003'])(
    'a bind answered %s registers the number for the WeChat account',
    async (c) => {
      const d = deps(failed(c), signedIn('t-2'));
      await filled(d).done();
      // The argument order differs from the bind call, which starts with the code; here the device
      // id comes first and the code last. All four values are strings, so a swapped pair is easy
      // to miss.
      expect(d.service.register).toHaveBeenCalledWith('dev-1', '60002', '13900000001', '123456');
      expect(d.loginSuccess).toHaveBeenCalledWith('t-2', { isFromBind: true });
    },
  );

  it('a registration without a token, or another failure, leaves the page as it was', async () => {
    const d = deps(failed('30059003'), noToken);
    const vm = filled(d);
    await vm.done();
    expect(d.loginSuccess).not.toHaveBeenCalled();
    expect([vm.mobileController.text, vm.codeController.text]).toEqual(['13900000001', '123456']);

    // Code 400 is neither of the two codes that lead to registration.
    const other = deps(failed('400'));
    await filled(other).done();
    expect(other.service.register).not.toHaveBeenCalled();
    expect(other.loginSuccess).not.toHaveBeenCalled();
  });

  it('a phone with "-" and a short code both fail at once; the SMS button then asks nothing', async () => {
    const d = deps(signedIn('t'));
    const vm = filled(d, '139-0000-001', '12345');
    await vm.done();
    expect([vm.mobileError, vm.codeError]).toEqual([BindPhoneTexts.badMobile, BindPhoneTexts.badCode]);
    // getCode checks the number again, so it answers false before reaching the service.
    expect(await vm.getCode()).toBe(false);
    expect(d.service.loginByWechatBindPhone).not.toHaveBeenCalled();
    expect(d.service.getMsgCode).not.toHaveBeenCalled();
  });
});
