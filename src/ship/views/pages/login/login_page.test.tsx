/*
 * Renders the login page with fake dependencies and drives it through DOM events, checking what
 * shows on screen and which fakes were called. Each test opens its own page and then finds the
 * fields by role, text or placeholder. The environment decides whether the proxy entry is drawn,
 * so tests set it where it matters and a hook puts the original back. The proxy tests use the real
 * preferences store and replace just the client's setter.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator } from '@platform/navigation';
import { renderWithProviders } from '@test/render';
import { HttpResult } from '@services/base/http_result';
import { vqHttp } from '@services/base/vq_http';
import { EnvConfig } from '@config/env_config';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { LoginPage } from './login_page';
import type { LoginDeps } from './login_view_model';

/**
 * Code login is the one sign-in here that answers with a token; the password, registration and
 * WeChat calls fail unless a test changes them.
 */
function deps(): LoginDeps {
  return {
    service: {
      login: vi.fn(async () => HttpResult.success({ code: '0', data: { accessToken: 't' } })),
      loginByPassword: vi.fn(async () => HttpResult.failure('x', '1')),
      register: vi.fn(async () => HttpResult.failure('x', '1')),
      getMsgCode: vi.fn(async () => true),
      loginByWechat: vi.fn(async () => HttpResult.failure('x', '1')),
    },
    deviceId: async () => '',
    loginSuccess: vi.fn(async () => {}),
    wechatInstalled: async () => false,
    wechatLogin: vi.fn(async () => {}),
    pushATAuthPage: vi.fn(async () => true),
    toNamed: vi.fn(),
    toast: vi.fn(),
  };
}

function open(d: LoginDeps) {
  renderWithProviders(() => <LoginPage deps={d} />, { route: '/login', args: { route: null } });
}

/**
 * Read at load, before a test can change it, so that the hook after each test restores the value
 * the run started with.
 */
const env = EnvConfig.env;
beforeEach(() => {
  // The navigator and the lifecycle are shared by the whole module, so both are set afresh before
  // a test and put back after it.
  navigator.reset();
  setAppLifecycle(new FakeAppLifecycle());
});
afterEach(() => {
  EnvConfig.env = env;
  navigator.reset();
  setAppLifecycle(undefined);
  vi.restoreAllMocks();
});

describe('LoginPage', () => {
  it("a field's check on blur waits until the tap that took the focus has landed", async () => {
    const d = deps();
    open(d);
    const [phone] = await screen.findAllByRole('textbox');
    const tick = screen.getByRole('checkbox', { name: '同意协议' });
    // Seven digits, so the phone check is bound to fail once it runs.
    fireEvent.change(phone, { target: { value: '1380013' } });
    fireEvent.focus(phone);
    // The events follow a browser's order for a tap: pointer down, blur of the old field, pointer
    // up, click. The error has to stay away until the click, or the new line of text could move
    // the tick from under the finger.
    fireEvent.pointerDown(tick);
    fireEvent.blur(phone);
    fireEvent.pointerUp(tick);
    expect(screen.queryByText('请输入正确的手机号码')).toBeNull();
    fireEvent.click(tick);
    expect(tick.getAttribute('aria-checked')).toBe('true');
    expect(await screen.findByText('请输入正确的手机号码')).toBeTruthy();
  });

  it('groups the phone 3-4-4, keeps only digits and dashes in the code, and counts down after a sent code', async () => {
    EnvConfig.env = 'prod';
    const d = deps();
    open(d);
    const [phone, code] = await screen.findAllByRole('textbox');
    fireEvent.change(phone, { target: { value: '13800138000' } });
    expect((phone as HTMLInputElement).value).toBe('138 0013 8000');
    fireEvent.change(code, { target: { value: '12a3-45678' } });
    // The letter is dropped first, giving "123-45678", and the limit of six characters then cuts
    // it to "123-45".
    expect((code as HTMLInputElement).value).toBe('123-45');
    fireEvent.click(screen.getByText('获取验证码'));
    // Without the tick the count starts, the toast shows and the button comes back.
    await waitFor(() => expect(d.toast).toHaveBeenCalledWith('请先同意服务协议和隐私政策'));
    expect(await screen.findByText('获取验证码')).toBeTruthy();
    expect(d.service.getMsgCode).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('59秒后重试')).toBeTruthy();
    // The request carries the bare digits although the field shows them in groups.
    expect(d.service.getMsgCode).toHaveBeenCalledWith('13800138000');
    expect(screen.queryByText('设置代理')).toBeNull();
  });

  it('a tap on "获取验证码" leaves the empty code field unfocused, so its blur check says nothing yet', async () => {
    EnvConfig.env = 'prod';
    open(deps());
    const [phone, code] = await screen.findAllByRole('textbox');
    fireEvent.change(phone, { target: { value: '13800138000' } });
    fireEvent.click(screen.getByText('获取验证码'));
    expect(document.activeElement).not.toBe(code);
    expect(screen.queryByText('请输入正确的验证码')).toBeNull();
    // The field's own check on leaving it stays.
    fireEvent.click(code.parentElement!);
    // A click on the wrapper moves the focus into the input, which the blur below needs.
    expect(document.activeElement).toBe(code);
    // The code is still empty, so its length is 0 instead of 6 and the check sets the error.
    fireEvent.blur(code);
    expect(await screen.findByText('请输入正确的验证码')).toBeTruthy();
  });

  it('switches forms keeping what was typed; the password shows in clear on the eye', async () => {
    EnvConfig.env = 'prod';
    open(deps());
    const [phone] = await screen.findAllByRole('textbox');
    fireEvent.change(phone, { target: { value: '139' } });
    fireEvent.click(screen.getByText('手机号密码登录'));
    expect(screen.getByPlaceholderText('请输入密码').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByPlaceholderText('请输入密码').getAttribute('type')).not.toBe('password');
    expect(screen.getByText('忘记密码')).toBeTruthy();
    fireEvent.click(screen.getByText('验证码登录'));
    // The form was unmounted in between; the text survives because its controller belongs to the
    // view model.
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('139');
  });
});

describe('the debug proxy sheet', () => {
  it('outside production "添加" stores the trimmed text and hands it to the client; "清除代理" removes it', async () => {
    EnvConfig.env = 'dev';
    // Keeps the test from changing the proxy of the real client while still recording the calls.
    const setProxy = vi.spyOn(vqHttp, 'setProxy').mockResolvedValue();
    open(deps());
    fireEvent.click(await screen.findByText('设置代理'));
    expect(await screen.findByText('请输入代理地址')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'ip:port' }), {
      target: { value: ' 10.0.0.2:8888 ' },
    });
    fireEvent.click(screen.getByText('添加'));
    await waitFor(() => expect(setProxy).toHaveBeenCalledWith('10.0.0.2:8888'));
    // Saving stores the value before it calls the client, so the stored text can be read as soon
    // as that call has been seen.
    expect(SharedPreferencesUtil.instance.getString('proxyKey')).toBe('10.0.0.2:8888');
    await waitFor(() => expect(screen.queryByText('请输入代理地址')).toBeNull());

    // Opened again the field starts empty; clearing removes the key.
    fireEvent.click(screen.getByText('设置代理'));
    expect((screen.getByRole('textbox', { name: 'ip:port' }) as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('清除代理'));
    await waitFor(() => expect(setProxy).toHaveBeenLastCalledWith(''));
    // Clearing removes the key before it hands the client an empty proxy, so the wait above is
    // enough.
    expect(SharedPreferencesUtil.instance.containsKey('proxyKey')).toBe(false);
  });

  it('"添加" with an empty field stores ""', async () => {
    EnvConfig.env = 'staging';
    vi.spyOn(vqHttp, 'setProxy').mockResolvedValue();
    open(deps());
    fireEvent.click(await screen.findByText('设置代理'));
    fireEvent.click(await screen.findByText('添加'));
    // An empty proxy that was saved leaves the key in place, unlike clearing, which removes it;
    // the key's presence tells the two apart.
    await waitFor(() => expect(SharedPreferencesUtil.instance.containsKey('proxyKey')).toBe(true));
    expect(SharedPreferencesUtil.instance.getString('proxyKey')).toBe('');
  });
});
