/*
 * Runs the real-name page inside a real navigator, with fakes for the session, the services and
 * the app lifecycle. Each test opens the page above a login route, lets the first summary arrive,
 * then acts through taps, a return to the foreground or a back step. The outcome is read from the
 * visible texts and from the calls the fakes recorded. To play a reload, a test first changes what
 * getAuthInfo answers and then triggers the load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthModel } from '@model/auth_model/auth_model';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator, NavigatorHost } from '@platform/navigation';
import { HttpResult } from '@services/base/http_result';
import type { PersonalFormDeps } from './personal_form_model';
import { RealNameAuthPage } from './real_name_auth_page';
import type { RealNameDeps } from './real_name_auth_view_model';
import { Read } from '@utils/read';

/**
 * Made anew before each test; emitting its resume event plays the app's return to the foreground.
 */
let lifecycle: FakeAppLifecycle;

function summary(personal: Record<string, unknown> | null): AuthModel {
  return AuthModel.fromJson({ customer: { institutionName: null }, personalCertification: personal });
}

/**
 * Builds the fakes around the first summary; undefined stands for a load that failed. The
 * "satisfies" below checks the object against both interfaces but keeps the mock types, so a test
 * can still change a single answer with mockResolvedValue or mockReturnValue.
 */
function makeDeps(first: AuthModel | undefined, link = 'https://cert.example.com/p?t=1', env = 'prod') {
  const deps = {
    isLoggedIn: vi.fn(() => true),
    getAuthInfo: vi.fn(async () => Read.fromOptional(first)),
    loginSuccess: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    goToLogin: vi.fn(async () => {}),
    getPersonalAuth: vi.fn(async () => HttpResult.success({ code: '0', data: { certificationLink: link } })),
    openUrl: vi.fn(async () => true),
    env: () => env,
    toast: vi.fn(),
  } satisfies RealNameDeps & PersonalFormDeps;
  return deps;
}

/**
 * Puts the login route beneath the page, so that a back step has something to return to.
 */
function open(deps: RealNameDeps & PersonalFormDeps, args: unknown = { fromNative: false }) {
  navigator.setRouteGenerator(({ name }) => {
    if (name === '/login') return { builder: () => <p>登录页</p> };
    if (name === '/user/realNameAuth') return { builder: () => <RealNameAuthPage deps={deps} /> };
    return undefined;
  });
  render(<NavigatorHost />);
  act(() => {
    void navigator.toNamed('/login');
    void navigator.toNamed('/user/realNameAuth', args);
  });
}

// The pill button ignores a second tap within 400 ms.
const pause = () => new Promise((r) => setTimeout(r, 420));

/**
 * Sets the whole value in one change event. No focus is lost, so the check that runs on leaving a
 * field plays no part and errors come from the button alone.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

beforeEach(() => {
  navigator.reset();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});

// The navigator and the lifecycle are shared by the whole module and some tests install fake
// timers, so all three are put back or the next test would inherit them.
afterEach(() => {
  vi.useRealTimers();
  navigator.reset();
  setAppLifecycle(undefined);
});

describe('the edit view', () => {
  it('checks the name before the number, sends both as typed and opens the link', async () => {
    const deps = makeDeps(summary(null));
    open(deps);
    const certify = await screen.findByRole('button', { name: '认证' });
    type('真实姓名', '张');
    type('身份证号', '123');
    fireEvent.click(certify);
    expect(await screen.findByText('请输入正确的中文姓名')).toBeTruthy();
    // "123" is wrong as well, but certifying stops at the first failed check, so the number's
    // error must still be absent.
    expect(screen.queryByText('请输入长度15或18个字符的正确的身份证号')).toBeNull();

    // The spaces around the name pass the check and are not trimmed: the request body expected
    // below contains them.
    type('真实姓名', ' 张三 ');
    await pause();
    fireEvent.click(certify);
    expect(await screen.findByText('请输入长度15或18个字符的正确的身份证号')).toBeTruthy();
    expect(deps.getPersonalAuth).not.toHaveBeenCalled();

    // Eighteen characters ending in a lower-case x: accepted, and sent without being turned into a
    // capital.
    type('身份证号', '42010019900101123x');
    await pause();
    fireEvent.click(certify);
    await waitFor(() => expect(deps.openUrl).toHaveBeenCalledWith('https://cert.example.com/p?t=1'));
    expect(deps.getPersonalAuth).toHaveBeenCalledWith({ name: ' 张三 ', idNo: '42010019900101123x' });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // The first row is refused because of its environment, the other two are refused even in dev.
  // The link is tested before openUrl is called, so the launcher must not be reached, and the
  // toast is the only sign of the refusal.
  it.each([
    ['an http link outside dev', 'http://cert.example.com/p', 'prod'],
    ['a missing link', '', 'dev'],
    ['another scheme', 'weixin://dl/business', 'dev'],
  ])('%s is not opened: "无法打开认证链接" and the values stay', async (_label, link, env) => {
    const deps = makeDeps(summary(null), link, env);
    open(deps);
    const certify = await screen.findByRole('button', { name: '认证' });
    type('真实姓名', '张三');
    type('身份证号', '1'.repeat(18));
    fireEvent.click(certify);
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('无法打开认证链接'));
    expect(deps.openUrl).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox', { name: '真实姓名' }) as HTMLInputElement).value).toBe('张三');
  });
});

describe('results and reloads', () => {
  it('status 1: the result view without buttons, and 500 ms later the post-login routine', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
    // findByText keeps working while the test can still jump 500 ms ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const deps = makeDeps(summary({ name: '张三', idNo: '420100199001011234', status: 1 }));
    open(deps);
    expect(await screen.findByText('您已通过个人实名认证')).toBeTruthy();
    expect(screen.getByText('420100199001011234')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(deps.loginSuccess).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(deps.loginSuccess).toHaveBeenCalledTimes(1);
  });

  it('status 2: "重新认证" empties the form; a reload still at 2 brings the result back', async () => {
    const failed = { name: '张三', idNo: '420100199001011234', status: 2 };
    const deps = makeDeps(summary(failed));
    open(deps);
    expect(await screen.findByText('认证失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新认证' }));
    expect(await screen.findByRole('button', { name: '认证' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '真实姓名' }) as HTMLInputElement).value).toBe('');

    // Parsed again from the same JSON, because the tap on "重新认证" has set the first record's status
    // to none; answering with the first model would keep the edit view.
    deps.getAuthInfo.mockResolvedValue(Read.fromOptional(summary(failed)));
    act(() => lifecycle.resume.emit());
    expect(await screen.findByText('认证失败')).toBeTruthy();
  });

  it('waiting, then certified outside the app: the return to the foreground picks it up', async () => {
    const deps = makeDeps(summary({ name: '张三', idNo: '1'.repeat(18), status: 0 }));
    open(deps);
    expect(await screen.findByText('认证审核中，请耐心等待')).toBeTruthy();
    // Set before the resume event, so that the reload it causes finds status 1 where the first
    // load found 0.
    deps.getAuthInfo.mockResolvedValue(
      Read.fromOptional(summary({ name: '张三', idNo: '1'.repeat(18), status: 1 })),
    );
    act(() => lifecycle.resume.emit());
    expect(await screen.findByText('您已通过个人实名认证')).toBeTruthy();
    // Real timers run here, so the 500 ms delay is really waited out; the limit of 2000 ms leaves
    // more room than the default of 1000.
    await waitFor(() => expect(deps.loginSuccess).toHaveBeenCalledTimes(1), { timeout: 2000 });
  });

  it('"退出登录" signs out, goes to login as opened, and no later return reloads', async () => {
    const deps = makeDeps(summary({ name: '张三', idNo: '1'.repeat(18), status: 0 }));
    open(deps, { fromNative: true });
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(deps.goToLogin).toHaveBeenCalledWith(true));
    expect(deps.logout).toHaveBeenCalledTimes(1);
    // The fake goToLogin navigates nowhere, so a resume can still come after the sign-out. The
    // count must stay at the one load made on opening.
    act(() => lifecycle.resume.emit());
    expect(deps.getAuthInfo).toHaveBeenCalledTimes(1);
  });

  it('a failed summary shows no form; a signed-out session loads nothing', async () => {
    const deps = makeDeps(undefined);
    open(deps);
    await waitFor(() => expect(deps.getAuthInfo).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('button', { name: '认证' })).toBeNull();
    // The session now counts as signed out, so the resume must add no second load to the one
    // already made.
    deps.isLoggedIn.mockReturnValue(false);
    act(() => lifecycle.resume.emit());
    expect(deps.getAuthInfo).toHaveBeenCalledTimes(1);
  });
});

describe('a failed load', () => {
  const waiting = { name: '张三', idNo: '420100199001011234', status: 0 };

  // The last column is the button expected after the retry; undefined means that the failure must
  // be shown again.
  it.each([
    ['the next load succeeds', summary(null), '认证'],
    ['the next load succeeds at waiting', summary(waiting), '退出登录'],
    ['the next load fails too', undefined, undefined],
  ])('offers "点击刷新" in the card, which loads again: %s', async (_label, next, button) => {
    const deps = makeDeps(undefined);
    open(deps);
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    deps.getAuthInfo.mockResolvedValue(Read.fromOptional(next));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // The calls are the opening load and the retry. Waiting for the second one matters in the last
    // row, where the failure text from the first load could otherwise be taken for the result of
    // the retry.
    await waitFor(() => expect(deps.getAuthInfo).toHaveBeenCalledTimes(2));
    if (button === undefined) {
      expect(await screen.findByText('获取数据失败')).toBeTruthy();
      expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
    } else {
      expect(await screen.findByRole('button', { name: button })).toBeTruthy();
      expect(screen.queryByText('获取数据失败')).toBeNull();
    }
  });

  it('a reload that fails after a summary replaces the form with the failure, not an empty card', async () => {
    const deps = makeDeps(summary(waiting));
    open(deps);
    expect(await screen.findByText('认证审核中，请耐心等待')).toBeTruthy();
    // Only the reload fails. The page shows the form as long as a summary is held, so the earlier
    // one has to be dropped for the failure to appear.
    deps.getAuthInfo.mockResolvedValue(Read.failed());
    act(() => lifecycle.resume.emit());
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(screen.queryByText('认证审核中，请耐心等待')).toBeNull();
  });

  it('a signed-out session shows no failure: nothing was asked', async () => {
    const deps = makeDeps(undefined);
    deps.isLoggedIn.mockReturnValue(false);
    open(deps);
    await screen.findByTestId('real-name-page');
    // Gives promise callbacks a turn, so that the absence of a load is not checked too early.
    await act(() => Promise.resolve());
    expect(deps.getAuthInfo).not.toHaveBeenCalled();
    expect(screen.queryByText('获取数据失败')).toBeNull();
  });
});

describe('going back', () => {
  it('back within the 500 ms of a pass: the page goes, and the post-login routine does not follow it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const deps = makeDeps(summary({ name: '张三', idNo: '420100199001011234', status: 1 }));
    open(deps);
    expect(await screen.findByText('您已通过个人实名认证')).toBeTruthy();
    act(() => navigator.handleBack());
    await waitFor(() => expect(deps.goToLogin).toHaveBeenCalledWith(false));
    // Four times the 500 ms delay, so a hand-over still pending would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('real-name-page')).toBeNull();
    expect(deps.loginSuccess).not.toHaveBeenCalled();
  });

  it('the arrow signs out and runs the login entry once, with fromNative false when not given', async () => {
    const deps = makeDeps(summary(null));
    open(deps, undefined);
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(deps.goToLogin).toHaveBeenCalledWith(false));
    expect(deps.logout).toHaveBeenCalledTimes(1);
  });

  it('the system back pops the page and signs out just the same', async () => {
    const deps = makeDeps(summary(null));
    open(deps);
    await screen.findByRole('button', { name: '认证' });
    act(() => navigator.handleBack());
    await waitFor(() => expect(deps.logout).toHaveBeenCalledTimes(1));
    expect(deps.goToLogin).toHaveBeenCalledWith(false);
    // The pop leaves only the login route, and the fake goToLogin adds none of its own.
    expect(navigator.routeNames).toEqual(['/login']);
  });
});
