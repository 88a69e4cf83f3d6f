import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountType } from '@metamodule/account_type';
import { UserInfoModel } from '@model/user_info_model';
import { vqJPush } from '@ship/utils/vq_jpush';
import { CommonDialog } from '@widgets/dialog/common_dialog';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { onSocketMessage, onUnauthorised } from './session_callbacks';
import { goToLogin } from './sign_in';

const seen = vi.hoisted(() => ({ steps: [] as string[] }));

vi.mock('./sign_in', async (original) => ({
  ...(await original<typeof import('./sign_in')>()),
  // The login opening never ends here: the callback must not wait for it.
  goToLogin: vi.fn((...args: unknown[]) => {
    seen.steps.push(`login(${args.length})`);
    return new Promise<void>(() => undefined);
  }),
}));

const tick = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(goToLogin).mockClear();
  UserInfoModel.resetForTest();
});

describe('the unauthorised-reply callback', () => {
  it('stores "", then clears the session, starts login without waiting, deletes the alias and answers true', async () => {
    const steps = seen.steps;
    steps.length = 0;
    await UserInfoModel.instance.updateUserInfo({ token: 'tok-1' });
    const store = SharedPreferencesUtil.instance;
    const put = store.put.bind(store);
    vi.spyOn(store, 'put').mockImplementation(async (key, value) => {
      // The session's own clearing writes the token too; only the callback's write is followed.
      if (key !== 'token' || steps.includes('clear')) return put(key, value);
      steps.push(`token ${JSON.stringify(value)}`);
      await tick();
      await put(key, value);
      steps.push('token stored');
    });
    const session = UserInfoModel.instance;
    const clear = session.clearUserInfo.bind(session);
    vi.spyOn(session, 'clearUserInfo').mockImplementation(async () => {
      steps.push('clear');
      await tick();
      await clear();
      steps.push('cleared');
    });
    vi.spyOn(vqJPush, 'deleteAlias').mockImplementation(() => void steps.push('alias'));

    await expect(onUnauthorised()).resolves.toBe(true);
    expect(steps).toEqual(['token ""', 'token stored', 'clear', 'cleared', 'login(0)', 'alias']);
    expect(store.getString('token')).toBe('');
    expect(session.isLoggedIn).toBe(false);
  });
});

describe('socket frames', () => {
  it.each([
    ['type as text', '{"type":"4"}'],
    ['another type', '{"type":3}'],
    ['no type', '{}'],
    ['an array', '[4]'],
    ['a bare number', '4'],
    ['not JSON', 'type=4'],
  ])('%s does nothing: %s', async (_label, frame) => {
    const show = vi.spyOn(CommonDialog, 'show');
    await UserInfoModel.instance.updateUserInfo({ token: 't', accountType: AccountType.sub });
    onSocketMessage(frame);
    expect(show).not.toHaveBeenCalled();
    expect(UserInfoModel.instance.isLoggedIn).toBe(true);
  });

  it.each([
    ['a sub-account', AccountType.sub, '当前企业认证信息已失效，\n请等待重新认证生效后再登录。'],
    ['a main account', AccountType.main, '您的企业认证已发生变更，\n请重新认证。'],
  ])('{"type":4} for %s shows its dialog', async (_label, accountType, message) => {
    const show = vi.spyOn(CommonDialog, 'show').mockReturnValue({ close: () => undefined } as never);
    await UserInfoModel.instance.updateUserInfo({ token: 't', accountType });
    onSocketMessage('{"type":4}');
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0][2]).toBe(message);
  });
});
