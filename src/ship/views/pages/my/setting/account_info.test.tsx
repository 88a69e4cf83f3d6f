import { render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { UserInfoModel } from '@model/user_info_model';
import { AccountInfoViewModel, AccountInfoTexts, type AccountInfoDeps } from './account_info_view_model';
import { AccountInfoPage } from './acount_info_page';

const OLD = 'https://files.example/old.png';
const NEW = 'https://files.example/new.png';

function fakeDeps(over: Partial<AccountInfoDeps> = {}): AccountInfoDeps & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    session: UserInfoModel.instance,
    getFileById: vi.fn(async () => File.fromJson({ id: 7, path: NEW })),
    pickPicture: vi.fn((cb: (paths: string[]) => void) => cb(['picked/1.png'])),
    uploadFile: vi.fn(async () => File.fromJson({ id: 1790000000000000901n, path: NEW })),
    updateUserAvatar: vi.fn(async () => true),
    toast: (t: string) => void toasts.push(t),
    ...over,
  };
}

beforeEach(() => {
  UserInfoModel.resetForTest();
  runInAction(() =>
    Object.assign(UserInfoModel.instance, {
      isLoggedIn: true,
      token: 'tk',
      avatarUrl: OLD,
      phone: '13800000001',
    }),
  );
});
afterEach(() => UserInfoModel.resetForTest());

describe('account information', () => {
  it('shows the phone and "--" for an account without e-mail', () => {
    runInAction(() => (UserInfoModel.instance.email = ''));
    render(<AccountInfoPage deps={fakeDeps()} />);
    expect(document.querySelector('[data-row="手机号"]')?.textContent).toBe('手机号13800000001');
    expect(document.querySelector('[data-row="邮箱"]')?.textContent).toBe('邮箱--');
    expect(screen.getByText('账户信息')).toBeTruthy();
  });

  it('looks the avatar file up on opening only when the session names one', async () => {
    const none = fakeDeps();
    new AccountInfoViewModel(none).open();
    expect(none.getFileById).not.toHaveBeenCalled();

    runInAction(() => (UserInfoModel.instance.userAvatarId = '7'));
    const deps = fakeDeps();
    new AccountInfoViewModel(deps).open();
    expect(deps.getFileById).toHaveBeenCalledWith('7');
    await waitFor(() => expect(UserInfoModel.instance.avatarUrl).toBe(NEW));
  });

  it('a saved avatar shows at once and its id goes out as decimal text', async () => {
    const deps = fakeDeps();
    new AccountInfoViewModel(deps).changeAvatar();
    await waitFor(() => expect(deps.updateUserAvatar).toHaveBeenCalledWith('1790000000000000901'));
    expect(UserInfoModel.instance.avatarUrl).toBe(NEW);
    expect(deps.toasts).toEqual([]);
  });

  it('cancelling the sheet sends nothing', () => {
    const deps = fakeDeps({ pickPicture: vi.fn() });
    new AccountInfoViewModel(deps).changeAvatar();
    expect(deps.uploadFile).not.toHaveBeenCalled();
    expect(UserInfoModel.instance.avatarUrl).toBe(OLD);
  });

  it.each<[string, Partial<AccountInfoDeps>, string, boolean]>([
    ['upload fails', { uploadFile: async () => undefined }, AccountInfoTexts.uploadFailed, false],
    [
      'head-image request fails',
      { updateUserAvatar: vi.fn(async () => false) },
      AccountInfoTexts.saveFailed,
      true,
    ],
    [
      'uploaded record without id',
      { uploadFile: async () => File.fromJson({ path: NEW }) },
      AccountInfoTexts.saveFailed,
      false,
    ],
  ])('%s: says so and the old picture stays', async (_name, over, text, sent) => {
    const deps = fakeDeps(over);
    new AccountInfoViewModel(deps).changeAvatar();
    await waitFor(() => expect(deps.toasts).toEqual([text]));
    expect(UserInfoModel.instance.avatarUrl).toBe(OLD);
    expect(vi.mocked(deps.updateUserAvatar).mock.calls.length > 0).toBe(sent);
  });
});
