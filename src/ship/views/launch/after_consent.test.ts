import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '@model/entity/customer';
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { MyService } from '@services/my_service';
import { LoginSuccessEvent, goToLogin, signInReads } from '@ship/session';
import { AddressUtils } from '@ship/utils/address_utils';
import { vqFlutterMethod } from '@ship/utils/flutter_method';
import { vqNativeMethod } from '@ship/utils/native_method';
import { vqJPush } from '@ship/utils/vq_jpush';
import { vqWechat } from '@ship/utils/vq_wechat';
import { Read } from '@utils/read';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { VqDialogManager } from '@widgets/dialog';
import { CustomRefreshFooter, CustomRefreshHeader, installRefreshDefaults } from '@widgets/refresh';
import { decideRoute, openAfterConsent, ROUTE_DELAY_MS, SERVICES_DELAY_MS } from './after_consent';

vi.mock('@ship/session', async (original) => ({
  ...(await original<typeof import('@ship/session')>()),
  goToLogin: vi.fn(async () => undefined),
}));
vi.mock('@widgets/refresh', async (original) => ({
  ...(await original<typeof import('@widgets/refresh')>()),
  installRefreshDefaults: vi.fn(),
}));

const routes = () => navigator.stack.map((e) => e.name);

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(({ name }) => ({ builder: () => name }));
  void navigator.toNamed('/');
  UserInfoModel.resetForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(goToLogin).mockClear();
  vi.mocked(installRefreshDefaults).mockClear();
  vi.useRealTimers();
});

describe('the route decision', () => {
  const loginSuccess = () => vi.spyOn(LoginSuccessEvent, 'loginSuccess').mockResolvedValue(undefined);

  const signIn = (realName: string | null) =>
    UserInfoModel.instance.updateUserInfo({ token: 'tok', customer: Customer.fromJson({ realName }) });

  it('a signed-in user with a real name: "/main" alone on the stack', async () => {
    const spy = loginSuccess();
    await signIn('张三');
    decideRoute();
    await vi.waitFor(() => expect(routes()).toEqual(['/main']));
    expect(spy).not.toHaveBeenCalled();
    expect(goToLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty real name', ''],
    ['no real name', null],
  ])('a signed-in user with %s: the post-login routine, no token and no route', async (_label, realName) => {
    const spy = loginSuccess();
    await signIn(realName);
    decideRoute();
    expect(spy).toHaveBeenCalledExactlyOnceWith(null, null);
    expect(goToLogin).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/']);
  });

  it('a signed-in user without a stored real name whose certification read fails: "/main", no dialog, still signed in', async () => {
    vi.spyOn(signInReads, 'certification').mockResolvedValue(Read.failed('服务不可用！请联系系统管理员'));
    vi.spyOn(MyService.instance, 'getLoginMeData').mockResolvedValue(Read.failed());
    const dialog = vi.spyOn(VqDialogManager, 'showConfirmDialog').mockResolvedValue(undefined);
    await SharedPreferencesUtil.instance.put('isFillCommonRun', true);
    await signIn(null);
    decideRoute();
    await vi.waitFor(() => expect(routes()).toEqual(['/main']));
    expect(dialog).not.toHaveBeenCalled();
    expect(goToLogin).not.toHaveBeenCalled();
    expect([UserInfoModel.instance.isLoggedIn, SharedPreferencesUtil.instance.getString('token')]).toEqual([
      true,
      'tok',
    ]);
  });

  it('anyone else goes to login, with no argument', () => {
    const spy = loginSuccess();
    decideRoute();
    expect(goToLogin).toHaveBeenCalledExactlyOnceWith();
    expect(spy).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/']);
  });
});

describe('after consent', () => {
  it('starts the services in order, installs the refresh defaults, then decides at 200 ms and starts push at 300 ms', async () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    const step = (name: string) => () => void steps.push(name);
    vi.spyOn(vqFlutterMethod, 'initFlutterMethod').mockImplementation(step('host calls'));
    vi.spyOn(vqNativeMethod, 'initATAuth').mockImplementation(() => {
      steps.push('one-click');
      return new Promise(() => undefined);
    });
    vi.mocked(installRefreshDefaults).mockImplementation(step('refresh defaults'));
    vi.spyOn(vqWechat, 'init').mockImplementation(() => {
      steps.push('wechat');
      return new Promise(() => undefined);
    });
    vi.mocked(goToLogin).mockImplementation(async () => void steps.push('route'));
    vi.spyOn(vqJPush, 'init').mockImplementation(step('push'));
    vi.spyOn(AddressUtils.instance, 'init').mockImplementation(async () => void steps.push('regions'));

    openAfterConsent();
    expect(steps).toEqual(['host calls', 'one-click', 'refresh defaults', 'wechat']);
    const [header, footer] = vi.mocked(installRefreshDefaults).mock.calls[0];
    expect(header).toBeInstanceOf(CustomRefreshHeader);
    expect(footer).toBeInstanceOf(CustomRefreshFooter);

    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS - 1);
    expect(steps).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.slice(4)).toEqual(['route']);
    await vi.advanceTimersByTimeAsync(SERVICES_DELAY_MS - ROUTE_DELAY_MS);
    expect(steps.slice(4)).toEqual(['route', 'push', 'regions']);
  });
});
