/*
 * Exercises the login view model without a page: fakes stand in for the service, the session,
 * WeChat and navigation, and the tests set text on the controllers and call the methods directly.
 * The helpers build replies, a full set of fakes and a view model with the agreement already
 * ticked. Tests about the missing tick construct the view model themselves. The later groups cover
 * how errors follow the typing and how late answers are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResult } from '@services/base/http_result';
import { WechatResponseState } from '@ship/utils/vq_wechat';
import { LoginMode, LoginViewModel, accessTokenOf, type LoginDeps } from './login_view_model';

const ok = (data: unknown) => HttpResult.success(data);
/**
 * Takes the code first because the tests vary it; the result's own constructor wants the message
 * first, hence the swap.
 */
const failed = (code: string, msg = '失败') => HttpResult.failure(msg, code);
/**
 * The token lies one level down in the body, under "data", which is where the view model's token
 * reader has to find it.
 */
const withToken = (accessToken: string) => ok({ code: '0', message: '', data: { accessToken } });

/**
 * By default each request succeeds, and each way of signing in has its own token, so an assertion
 * on the token also shows which request it came from. Overrides replace single service methods.
 */
function fakes(over: Partial<LoginDeps['service']> = {}) {
  const service = {
    login: vi.fn(async () => withToken('t-login')),
    loginByPassword: vi.fn(async () => withToken('t-pwd')),
    register: vi.fn(async () => withToken('t-new')),
    getMsgCode: vi.fn(async () => true),
    loginByWechat: vi.fn(async () => withToken('t-wx')),
    ...over,
  };
  // Filled when the fake WeChat login is started; until then an answer does nothing. This lets a
  // test start the authorisation and choose its outcome later.
  let wechatCb: ((s: WechatResponseState, code?: string) => void) | undefined;
  const deps = {
    service,
    deviceId: vi.fn(async () => 'dev-1'),
    loginSuccess: vi.fn(async () => {}),
    wechatInstalled: vi.fn(async () => true),
    wechatLogin: vi.fn(async (cb: (s: WechatResponseState, code?: string) => void) => {
      // The fake's promise settles as soon as the callback is stored, so awaiting the start does
      // not wait for the user's answer.
      wechatCb = cb;
    }),
    pushATAuthPage: vi.fn(async () => true),
    toNamed: vi.fn(),
    toast: vi.fn(),
  } satisfies LoginDeps;
  return { deps, service, answerWechat: (s: WechatResponseState, code?: string) => wechatCb?.(s, code) };
}

function vm(deps: LoginDeps, args: unknown = { route: null }) {
  const m = new LoginViewModel(args, deps);
  // The tick starts off, so one toggle turns it on.
  m.toggleAgreed();
  return m;
}

describe('SMS-code login', () => {
  it('sends the grouped phone as its eleven digits and hands the token and route on', async () => {
    const { deps, service } = fakes();
    const m = vm(deps, { route: '/user/ship/warbill' });
    m.mobileController.setText('138 0013 8000');
    m.codeController.setText('123456');
    await m.login();
    // The blanks of "138 0013 8000" are gone, and the fake device id goes along as the third
    // argument.
    expect(service.login).toHaveBeenCalledWith('13800138000', '123456', 'dev-1');
    expect(service.register).not.toHaveBeenCalled();
    expect(deps.loginSuccess).toHaveBeenCalledWith('t-login', '/user/ship/warbill');
  });

  it('on "20001003" registers the number with the code as voucher and an empty id, then signs in', async () => {
    // This code is the one the view model treats as "not registered"; the message plays no part in
    // the choice.
    const { deps, service } = fakes({ login: vi.fn(async () => failed('20001003', '账号不存在')) });
    const m = vm(deps);
    m.mobileController.setText('139 0000 1111');
    m.codeController.setText('654321');
    await m.login();
    expect(service.register).toHaveBeenCalledWith('dev-1', '', '13900001111', '654321');
    // The device id is read once for the login and once more for the registration that follows.
    expect(deps.deviceId).toHaveBeenCalledTimes(2);
    // The token comes from the registration, and the missing route is passed on as null.
    expect(deps.loginSuccess).toHaveBeenCalledWith('t-new', null);
  });

  // Both replies leave the token undefined, one because it failed and one because its "data" is
  // empty, so the sign-in must end without reaching the session.
  it.each([
    ['a registration that fails', failed('500', '注册失败')],
    ['a registration without a token', ok({ code: '0', data: {} })],
  ])('stops after %s', async (_label, reply) => {
    const { deps } = fakes({
      login: vi.fn(async () => failed('20001003')),
      register: vi.fn(async () => reply),
    });
    const m = vm(deps);
    m.mobileController.setText('13900001111');
    m.codeController.setText('654321');
    await m.login();
    expect(deps.loginSuccess).not.toHaveBeenCalled();
  });

  it('any other failure code neither registers nor signs in', async () => {
    const { deps, service } = fakes({ login: vi.fn(async () => failed('30001001', '验证码错误')) });
    const m = vm(deps);
    m.mobileController.setText('13900001111');
    m.codeController.setText('654321');
    await m.login();
    expect(service.register).not.toHaveBeenCalled();
    expect(deps.loginSuccess).not.toHaveBeenCalled();
  });

  it('validates phone and code at once and sends nothing', async () => {
    const { deps, service } = fakes();
    const m = vm(deps);
    // Ten digits here and five characters below, each one short, so both checks fail and both
    // messages have to be set in the same call.
    m.mobileController.setText('138 0013 800');
    m.codeController.setText('12345');
    await m.login();
    expect(m.mobileError).toBe('请输入正确的手机号码');
    expect(m.codeError).toBe('请输入正确的验证码');
    expect(service.login).not.toHaveBeenCalled();
    // The checks come before the device id is read, so a bad form costs no call at all.
    expect(deps.deviceId).not.toHaveBeenCalled();
  });

  it('without the tick only toasts', async () => {
    const { deps, service } = fakes();
    const m = new LoginViewModel(undefined, deps);
    // An invalid phone on purpose: its error staying empty shows that the tick is tested before
    // the fields.
    m.mobileController.setText('x');
    await m.login();
    expect(deps.toast).toHaveBeenCalledWith('请先同意服务协议和隐私政策');
    expect(m.mobileError).toBe('');
    expect(service.login).not.toHaveBeenCalled();
    // Missing arguments give a null route instead of an exception.
    expect(m.route).toBeNull();
  });
});

describe('the SMS button', () => {
  it('without the tick answers false after the toast; with it asks for the digits', async () => {
    const { deps, service } = fakes();
    const m = new LoginViewModel({}, deps);
    m.mobileController.setText('138 0013 8000');
    // The phone is valid, so the false answer can come from the missing tick alone.
    expect(await m.getCode()).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('请先同意服务协议和隐私政策');
    expect(service.getMsgCode).not.toHaveBeenCalled();
    m.toggleAgreed();
    expect(await m.getCode()).toBe(true);
    expect(service.getMsgCode).toHaveBeenCalledWith('13800138000');
  });

  it('a refused request answers false so the count stops', async () => {
    const { deps } = fakes({ getMsgCode: vi.fn(async () => false) });
    const m = vm(deps);
    m.mobileController.setText('13800138000');
    expect(await m.getCode()).toBe(false);
  });
});

describe('password login', () => {
  // The second row's password has letters but no digit and the third's has digits but no letter.
  // The third account is a phone one digit short and not an email either, so both errors appear
  // together.
  it.each([
    ['ship@example.com', 'abc123', '', ''],
    ['13800138000', 'abcdef', '', '请输入6-16位包含字母、数字的密码'],
    ['1380013800', '12345678', '请输入正确的手机号或邮箱', '请输入6-16位包含字母、数字的密码'],
  ])('account %s with password %s', async (account, pwd, userError, pwdError) => {
    const { deps, service } = fakes();
    const m = vm(deps);
    m.setLoginMode(LoginMode.password);
    m.userController.setText(account);
    m.pwdController.setText(pwd);
    await m.login();
    expect([m.userError, m.pwdError]).toEqual([userError, pwdError]);
    // The request is expected exactly when the row names no error, which also proves that one bad
    // field is enough to hold it back.
    expect(service.loginByPassword).toHaveBeenCalledTimes(userError === '' && pwdError === '' ? 1 : 0);
  });

  it('"30152001" switches to the SMS form with the account as phone and an empty code', async () => {
    const { deps } = fakes({ loginByPassword: vi.fn(async () => failed('30152001', '请使用验证码登录')) });
    const m = vm(deps);
    // A code left over from the SMS form; it has to be gone after the switch, because the user
    // must ask for a new one.
    m.codeController.setText('999999');
    m.setLoginMode(LoginMode.password);
    m.userController.setText('13800138000');
    m.pwdController.setText('abc12345');
    await m.login();
    expect(m.loginMode).toBe(LoginMode.code);
    // The account is copied as typed, without the grouping blanks that typing in the phone field
    // would add.
    expect(m.mobileController.text).toBe('13800138000');
    expect(m.codeController.text).toBe('');
    expect(deps.loginSuccess).not.toHaveBeenCalled();
  });

  it('a refused password leaves the form as it is', async () => {
    // One lower than the code that asks for SMS login, so the form may change on that exact code
    // and not on others like it.
    const { deps } = fakes({ loginByPassword: vi.fn(async () => failed('30152000', '密码错误')) });
    const m = vm(deps);
    m.setLoginMode(LoginMode.password);
    m.userController.setText('13800138000');
    m.pwdController.setText('abc12345');
    await m.login();
    expect(m.loginMode).toBe(LoginMode.password);
    expect(m.pwdController.text).toBe('abc12345');
    expect(deps.loginSuccess).not.toHaveBeenCalled();
  });

  it('"忘记密码" passes the account as typed', () => {
    const { deps } = fakes();
    const m = vm(deps);
    m.userController.setText('ship@example.com');
    m.openFindPassword();
    // The account goes out unchecked and unchanged, so an email travels under "mobile" just as a
    // phone would.
    expect(deps.toNamed).toHaveBeenCalledWith('/login/findPassword', { step: 1, mobile: 'ship@example.com' });
  });
});

describe('WeChat login', () => {
  // The id decides the path: a reply carrying one leads to the binding page even though it
  // succeeded, and the token is looked for when there is none.
  it('an answer with an id opens the phone binding; one without signs in', async () => {
    const { deps, service, answerWechat } = fakes({
      loginByWechat: vi.fn(async () => ok({ code: '0', id: 778899, data: null })),
    });
    const m = vm(deps);
    await m.loginByWechat();
    answerWechat(WechatResponseState.success, 'wx-code');
    // The callback starts the request without handing back its promise, so the test has to poll
    // for the result. The numeric id 778899 arrives as the string "778899".
    await vi.waitFor(() => expect(deps.toNamed).toHaveBeenCalledWith('/login/bindPhone', { id: '778899' }));
    expect(service.loginByWechat).toHaveBeenCalledWith('wx-code', 'dev-1');

    // This reply has no id at the top level, so the same view model now goes on to the token.
    vi.mocked(service.loginByWechat).mockResolvedValueOnce(withToken('t-wx'));
    await m.loginByWechat();
    answerWechat(WechatResponseState.success, 'wx-code-2');
    await vi.waitFor(() => expect(deps.loginSuccess).toHaveBeenCalledWith('t-wx', null));
  });

  it('a cancelled authorisation sends nothing; without the tick it is not even started', async () => {
    const { deps, service, answerWechat } = fakes();
    const m = new LoginViewModel(undefined, deps);
    await m.loginByWechat();
    expect(deps.wechatLogin).not.toHaveBeenCalled();
    m.toggleAgreed();
    await m.loginByWechat();
    answerWechat(WechatResponseState.cancel);
    // On success the request would go out synchronously within the callback, so one turn of the
    // microtask queue is enough to show that nothing was sent.
    await Promise.resolve();
    expect(service.loginByWechat).not.toHaveBeenCalled();
  });
});

// Covers an empty token, a "data" that is a string instead of a map, and a failed reply, which
// yields nothing even though a token is in its data.
it('reads the token only from a successful reply with a non-empty "accessToken"', () => {
  expect(accessTokenOf(withToken('abc'))).toBe('abc');
  expect(accessTokenOf(withToken(''))).toBeUndefined();
  expect(accessTokenOf(ok({ data: 'abc' }))).toBeUndefined();
  expect(accessTokenOf(HttpResult.failure('x', '1', { accessToken: 'abc' }))).toBeUndefined();
});

describe('other logins', () => {
  it('the one-click icon shows the host page without the tick and logs only its answer', async () => {
    const { deps } = fakes();
    // The tick is left off on purpose: the host page must still open, and no toast may ask for the
    // agreement.
    const m = new LoginViewModel(undefined, deps);
    await m.pushATAuth();
    expect(deps.pushATAuthPage).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('follows whether WeChat is installed, a failing check counting as not', async () => {
    const { deps } = fakes();
    const m = new LoginViewModel(undefined, deps);
    expect(m.wxInstalled).toBe(false);
    await m.checkIsInstalledWx();
    expect(m.wxInstalled).toBe(true);
    // The flag is true at this point, so a rejected check has to write false and not merely leave
    // the old value.
    deps.wechatInstalled.mockRejectedValueOnce(new Error('no sdk'));
    await m.checkIsInstalledWx();
    expect(m.wxInstalled).toBe(false);
  });
});

describe('errors that follow the typing', () => {
  // Each row gives a field, its check, its error and two texts, one the check refuses and one it
  // accepts. The phone row, for instance, goes from ten digits to eleven.
  it.each([
    [
      'phone',
      (m: LoginViewModel) => m.mobileController,
      (m: LoginViewModel) => m.checkMobile(),
      (m: LoginViewModel) => m.mobileError,
      '138 0013 800',
      '138 0013 8000',
    ],
    [
      'code',
      (m: LoginViewModel) => m.codeController,
      (m: LoginViewModel) => m.checkCode(),
      (m: LoginViewModel) => m.codeError,
      '12345',
      '123456',
    ],
    [
      'account',
      (m: LoginViewModel) => m.userController,
      (m: LoginViewModel) => m.checkUser(),
      (m: LoginViewModel) => m.userError,
      'a@b',
      'a@b.cn',
    ],
    [
      'password',
      (m: LoginViewModel) => m.pwdController,
      (m: LoginViewModel) => m.checkPwd(),
      (m: LoginViewModel) => m.pwdError,
      'abcdef',
      'abcde1',
    ],
  ])(
    'a shown %s error goes as soon as the text is right, before the field is left',
    (_f, field, check, error, bad, good) => {
      const m = new LoginViewModel(undefined, fakes().deps);
      field(m).setText(bad);
      // Wrong text alone shows nothing; the error first appears when the check is called, as it is
      // on leaving the field.
      expect(error(m)).toBe('');
      check(m);
      const shown = error(m);
      expect(shown).not.toBe('');
      // Deleting the last character triggers a new check, but the text is still wrong, "12345"
      // becoming "1234", so the same message stays.
      field(m).setText(bad.slice(0, -1));
      expect(error(m)).toBe(shown);
      // No check is called here: the reaction to the text change does it and clears the error.
      field(m).setText(good);
      expect(error(m)).toBe('');
    },
  );

  it('no error appears while typing, and a disposed page stops following', () => {
    const m = new LoginViewModel(undefined, fakes().deps);
    m.mobileController.setText('1');
    expect(m.mobileError).toBe('');
    m.checkMobile();
    m.dispose();
    m.mobileController.setText('13800138000');
    // The phone is now valid, yet the old message remains, since disposing ended the reaction that
    // would have cleared it.
    expect(m.mobileError).toBe('请输入正确的手机号码');
  });
});

describe('the WeChat check', () => {
  it('keeps the newest answer when an older one comes late, and none after dispose', async () => {
    const { deps } = fakes();
    let answerOld!: (v: boolean) => void;
    // The first check hangs until the test answers it, while the second answers true at once, so
    // the answers arrive in the reverse order of the questions.
    deps.wechatInstalled
      .mockImplementationOnce(() => new Promise<boolean>((r) => (answerOld = r)))
      .mockImplementationOnce(async () => true);
    const m = new LoginViewModel(undefined, deps);
    const older = m.checkIsInstalledWx();
    await m.checkIsInstalledWx();
    // The older check now answers false, after the newer one has set true; accepting it would hide
    // the WeChat icon wrongly.
    answerOld(false);
    await older;
    expect(m.wxInstalled).toBe(true);

    deps.wechatInstalled.mockResolvedValueOnce(false);
    const late = m.checkIsInstalledWx();
    // Disposed while the check is still open, so its false must not be written.
    m.dispose();
    await late;
    expect(m.wxInstalled).toBe(true);
  });
});
