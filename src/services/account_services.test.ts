/*
 * Runs the account, login, customer, link and file services against a loopback server, so real
 * requests and answers pass through the HTTP layer. Most tests first put a session token for a
 * given mobile number into the store and then call a service; the number decides which account the
 * server answers for. Overwriting the token with an unknown one is how a failed call is provoked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@model/user_info_model';
import { AppType } from '@metamodule/app_dict';
import { ArticleType } from '@metamodule/content_dict';
import type { Loopback } from '@test/loopback';
import { AuthService } from '@services/auth_service';
import { CommonService } from '@services/common_service';
import { FileService } from '@services/file_service';
import { LoginService } from '@services/login_service';
import { MyService } from '@services/my_service';
import { startShellStandin, standinSession } from '@test/shell_standin';
import { recordHttpFeedback } from '@test/http_feedback';
import { storeText } from '@test/store';
import { answerOf } from '@test/read_answer';
import { vqWebSocket, type SocketLike } from '@utils/vq_web_socket';
import { Read } from '@utils/read';

/**
 * One server serves the whole file; its state is reset before each test, so the tests do not
 * depend on their order.
 */
let lb: Loopback;
beforeAll(async () => {
  lb = await startShellStandin();
});
afterAll(() => lb.close());

beforeEach(async () => {
  await lb.control('/__standin/reset');
  UserInfoModel.resetForTest();
  // A socket that stays at readyState 0 (connecting) and ignores send and close, so code that
  // opens one makes no real connection.
  vqWebSocket.socketFactory = () =>
    ({ readyState: 0, close: () => undefined, send: () => undefined }) as unknown as SocketLike;
  recordHttpFeedback();
});

/**
 * Puts a session token straight into the store, without going through LoginService.
 */
async function signInAs(mobile: string): Promise<void> {
  const { token } = await standinSession(lb, mobile);
  storeText('token', token);
}

/**
 * Asks the server for the last code sent to this number, so getMsgCode has to be awaited first.
 */
const sms = async (mobile: string) =>
  ((await (await fetch(`${lb.origin}/__standin/last-sms?mobile=${mobile}`)).json()) as { code: string }).code;

describe('login service against the stand-in', () => {
  it('signs in by SMS code, and tells an unknown number by its code so it can be registered', async () => {
    const s = new LoginService();
    expect(await s.getMsgCode('13800000001')).toBe(true);
    const ok = await s.login('13800000001', await sms('13800000001'), 'dev-1');
    expect(ok.isSuc).toBe(true);
    expect((ok.data as { data: { accessToken: string } }).data.accessToken).toMatch(/^[0-9a-f]{32}$/);

    await s.getMsgCode('13900000009');
    const code = await sms('13900000009');
    // The login is refused with a code of its own, and the same SMS code then still works for
    // register: the refused attempt does not use it up.
    const unknown = await s.login('13900000009', code, 'dev-1');
    expect([unknown.isSuc, unknown.code]).toEqual([false, '20001003']);
    const reg = await s.register('dev-1', '', '13900000009', code);
    expect(reg.isSuc).toBe(true);
  });

  it('signs in by password and refuses a wrong one', async () => {
    const s = new LoginService();
    expect((await s.loginByPassword('13800000002', 'Abc12345', '')).isSuc).toBe(true);
    expect((await s.loginByPassword('13800000002', 'nope', '')).isSuc).toBe(false);
  });
});

describe('account views', () => {
  it('reads the certification summary: certified, uncertified, and a failed read on a failed call', async () => {
    await signInAs('13800000001');
    expect(answerOf(await new AuthService().getAuthInfo()).personalCertification?.status).toBe(1);
    await signInAs('13800000002');
    // An account without certification is a successful read with the field absent, unlike the
    // failed read below, which must not pass for "uncertified".
    const none = answerOf(await new AuthService().getAuthInfo());
    expect(none.personalCertification).toBeUndefined();
    storeText('token', 'unknown');
    expect(await new AuthService().getAuthInfo()).toMatchObject({ ok: false });
  });

  it('refreshes the session from the login view with the real name and mobile', async () => {
    await signInAs('13800000004');
    // The model is given nothing but a token, so the user id and sub-account flag checked below
    // have to come from the login view.
    await UserInfoModel.instance.updateUserInfo({ token: 'x' });
    // A valid token is stored after the model update, so that getLoginMeData runs with a working
    // session.
    storeText('token', (await standinSession(lb, '13800000004')).token);
    const view = answerOf(await MyService.instance.getLoginMeData());
    expect(view.actualAccount?.realName).toBe('王船长');
    expect(UserInfoModel.instance.userId).toBe('30004');
    expect(UserInfoModel.instance.isSubAccount).toBe(true);
  });
});

describe('customer lookup', () => {
  it('finds a customer by mobile, and a failed request is a failed read, not "no such customer"', async () => {
    await signInAs('13800000001');
    expect(answerOf(await MyService.instance.getCustomerByPhone('13800000002'))?.mobile).toBe('13800000002');
    // With a token the server does not know, the read itself must fail; an empty success would
    // tell the user that the customer does not exist.
    storeText('token', 'unknown');
    expect(await MyService.instance.getCustomerByPhone('13800000002')).toMatchObject({ ok: false });
  });
});

describe('common and file services', () => {
  it('resolves a short link, and keeps the refusal of an unknown code, encoding the code into the path', async () => {
    const c = new CommonService();
    expect(await c.findLinkUrl('Wb88t10')).toEqual(
      Read.ok('https://www.orvane.example/app/open?id=88&type=10'),
    );
    expect(await c.findLinkUrl('nope')).toEqual(Read.failed('链接不存在'));
    // Bracket access reaches the service's HTTP client past TypeScript's visibility check. The spy
    // still lets the request through, so both the answer and the path can be checked.
    const get = vi.spyOn(c['http'], 'get');
    expect(await c.findLinkUrl('a/../b?x')).toEqual(Read.failed('链接不存在'));
    // Without the encoding, "a/../b?x" would resolve to /link/one/b with the query "x" and ask for
    // a different code.
    expect(get.mock.calls.at(-1)?.[0]).toBe('/link/one/a%2F..%2Fb%3Fx');
  });

  it('loads an agreement text', async () => {
    const privacy = ArticleType.values.find((t) => t.code === 3)!;
    expect(answerOf(await new CommonService().getArticleFind(privacy, AppType.appCarrier))).toContain(
      '隐私政策',
    );
  });

  it('looks files up by ids, and makes no request for none', async () => {
    await signInAs('13800000001');
    const spy = vi.spyOn(FileService.instance['http'], 'post');
    expect(await FileService.instance.getFileListByIds([])).toEqual([]);
    // Has to come before the next lookup, which does post through the same client.
    expect(spy).not.toHaveBeenCalled();
    // The first id is above 2^53, so it is written as a bigint; as a plain number it would be
    // rounded to a neighbouring value. The id 5 matches no file and is simply absent from the
    // result.
    const files = await FileService.instance.getFileListByIds([1790000000000000901n, 5]);
    expect(files.map((f) => String(f.id))).toEqual(['1790000000000000901']);
    // The same id is also accepted as text, which keeps all its digits.
    expect((await FileService.instance.getFileById('1790000000000000901'))?.name).toBe('agreement.png');
  });
});
