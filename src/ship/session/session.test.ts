/*
 * Checks two things: that the flag for handling a 401 lasts exactly as long as the way to the
 * login page, and how tokens and other values are read from sign-in replies. A fake host channel
 * and a fake push service are installed before each test, and the shared navigator starts empty
 * with a small route generator. The reply tests need none of that, as they only pass results to
 * pure functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@model/user_info_model';
import { FakeHostChannel, setShipChannel } from '@platform/host_channel';
import { navigator } from '@platform/navigation';
import { FakePush, setPush } from '@platform/push';
import { HttpResult } from '@services/base/http_result';
import { vqHttp } from '@services/base/vq_http';
import { vqFlutterMethod } from '@ship/utils/flutter_method';
import { vqNativeMethod } from '@ship/utils/native_method';
import { storedText, storeText } from '@test/store';
import { accessTokenOf, goToLogin, oneClickReplyOf, onUnauthorised } from '.';

let host: FakeHostChannel;

beforeEach(() => {
  host = new FakeHostChannel({ initATAuth: '1', pushATAuthPage: '0' });
  setShipChannel(host);
  setPush(new FakePush());
  vqNativeMethod.resetForTest();
  vqFlutterMethod.resetForTest();
  navigator.reset();
  // Only these three names open a page; any other gets undefined.
  navigator.setRouteGenerator(({ name }) =>
    ['/', '/login', '/my/setting'].includes(name) ? { builder: () => name } : undefined,
  );
});
afterEach(() => {
  setShipChannel(undefined);
  setPush(undefined);
  // The flag sits on the shared client, so a test that fails halfway would otherwise leave it set
  // for the next one.
  vqHttp.handling401 = false;
});

const routes = () => navigator.stack.map((e) => [e.name, e.arguments]);

describe('the once-only flag', () => {
  it('stays set while the host page is pending and is cleared at the end of goToLogin', async () => {
    let release: (answer: string) => void = () => undefined;
    // The promise stays open until the test calls release, which is assigned only once the host
    // method is called. That is why the test waits for pushATAuthPage to appear before releasing
    // it.
    host.answers.pushATAuthPage = () => new Promise<string>((r) => (release = r));
    storeText('token', 'tok-1');
    UserInfoModel.resetForTest();
    void navigator.toNamed('/');
    void navigator.toNamed('/my/setting');
    vqHttp.handling401 = true; // as the client sets it before running the callback
    // Resolves while the host page is still pending, so the callback does not wait for the login
    // to end. By then the token is gone, but the page stack is untouched.
    await expect(onUnauthorised()).resolves.toBe(true);
    expect(storedText('token')).toBe('');
    expect(UserInfoModel.instance.isLoggedIn).toBe(false);
    await vi.waitFor(() => expect(host.methods()).toContain('pushATAuthPage'));
    expect(vqHttp.handling401).toBe(true);
    expect(routes()).toEqual([
      ['/', undefined],
      ['/my/setting', undefined],
    ]);
    // With "0" as the answer, the two open pages give way to a single "/login".
    release('0');
    await vi.waitFor(() => expect(vqHttp.handling401).toBe(false));
    expect(routes()).toEqual([['/login', { route: null }]]);
  });

  // Each row gives the host answers to override, isFromNative and the stack expected at the end.
  // With isFromNative false, "/my/setting" is closed and no login page is opened.
  it.each([
    [
      'the host page failing',
      { pushATAuthPage: new Error('no host') },
      undefined,
      [['/login', { route: null }]],
    ],
    ['from a page the app login opened', {}, false, [['/', undefined]]],
  ])('is cleared with %s', async (_label, answers, isFromNative, stack) => {
    // Merged over the answers from beforeEach, so the empty object in the second row keeps "0" for
    // pushATAuthPage.
    Object.assign(host.answers, answers);
    void navigator.toNamed('/');
    void navigator.toNamed('/my/setting');
    vqHttp.handling401 = true;
    await goToLogin({ isFromNative });
    expect(vqHttp.handling401).toBe(false);
    expect(routes()).toEqual(stack);
    // The host's login calls are installed on every call.
    expect(vqFlutterMethod.onGotoLogin).toBeTypeOf('function');
    expect(vqFlutterMethod.onAuthLoginSuccess).toBeTypeOf('function');
  });
});

describe('reading a sign-in reply', () => {
  const ok = (data: unknown) => HttpResult.success({ code: '0', data });

  // The last row differs from the first in being a failure: its token is ignored.
  it.each([
    ['token under data', ok({ accessToken: 'abc' }), 'abc'],
    ['empty token', ok({ accessToken: '' }), undefined],
    ['token not text', ok({ accessToken: 7 }), undefined],
    ['data not a map', ok('abc'), undefined],
    ['a failure carrying a token', HttpResult.failure('x', '1', { accessToken: 'abc' }), undefined],
  ])('access token: %s', (_label, r, expected) => {
    expect(accessTokenOf(r)).toBe(expected);
  });

  // Unlike accessTokenOf, this reader takes values from a failure too, so "139" and "v1" come
  // through. Wrong types and empty text become undefined, except activationCode, which falls back
  // to "".
  it.each([
    [
      'success',
      ok({ accessToken: 'abc', mobile: '138' }),
      { accessToken: 'abc', mobile: '138', activationCode: '' },
    ],
    [
      'a failure: its data is the reply data',
      HttpResult.failure('x', '1', { mobile: '139', activationCode: 'v1' }),
      { accessToken: undefined, mobile: '139', activationCode: 'v1' },
    ],
    [
      'odd types count as absent',
      ok({ accessToken: 1, mobile: '', activationCode: 5 }),
      { accessToken: undefined, mobile: undefined, activationCode: '' },
    ],
    ['no body', HttpResult.success(), { accessToken: undefined, mobile: undefined, activationCode: '' }],
  ])('one-click reply: %s', (_label, r, expected) => {
    expect(oneClickReplyOf(r)).toEqual(expected);
  });
});
