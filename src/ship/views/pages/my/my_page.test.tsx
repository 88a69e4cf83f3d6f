import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadMessageNum } from '@model/entity/message';
import { Ship } from '@model/entity/ship';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { Read } from '@utils/read';
import { navigator, NavigatorHost } from '@platform/navigation';
import { MyPage } from './my_page';
import { MyViewModel, type MyDeps } from './my_view_model';

const ship = (j: Record<string, unknown>) => Ship.fromJson(j);

function fakeDeps(over: Partial<MyDeps> = {}): MyDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isLoggedIn: () => UserInfoModel.instance.isLoggedIn,
    authStatus: () => UserInfoModel.instance.authStatus,
    getUnreadCount: vi.fn(async () => {
      calls.push('unread');
      return Read.ok(UnreadMessageNum.fromJson({ allType: 3 }));
    }),
    getLoginMeData: vi.fn(async () => {
      calls.push('me');
      return undefined;
    }),
    getCertedShipList: vi.fn(async () => {
      calls.push('ships');
      return Read.ok<Ship[]>([]);
    }),
    goToLogin: vi.fn(() => void calls.push('login')),
    open: vi.fn(async (name: string) => void calls.push(name)),
    openShip: vi.fn(async (id: string) => void calls.push(`ship:${id}`)),
    askRealName: vi.fn((confirm: (close: () => void) => void) => {
      calls.push('askRealName');
      confirm(() => calls.push('closed'));
    }),
    ...over,
  };
}

function session(signedIn: boolean, status: AuthStatus = AuthStatus.noPersonalAuth): void {
  runInAction(() =>
    Object.assign(UserInfoModel.instance, {
      isLoggedIn: signedIn,
      token: signedIn ? 'tk' : '',
      username: signedIn ? '张船东' : '',
      authStatus: status,
    }),
  );
}

beforeEach(() => {
  UserInfoModel.resetForTest();
  navigator.reset();
});
afterEach(() => {
  navigator.reset();
  UserInfoModel.resetForTest();
});

describe('MyViewModel', () => {
  it('keeps the unread count when its request fails and still refreshes the session', async () => {
    session(true);
    let answer: Read<UnreadMessageNum> = Read.ok(UnreadMessageNum.fromJson({ allType: 4 }));
    const deps = fakeDeps({ getUnreadCount: async () => answer });
    const vm = new MyViewModel(deps);
    await vm.refreshUserInfo();
    expect(vm.unreadCount).toBe(4);
    answer = Read.failed();
    await vm.refreshUserInfo();
    expect(vm.unreadCount).toBe(4);
    expect(deps.getLoginMeData).toHaveBeenCalledTimes(2);
    // A record without "allType" counts as none unread.
    answer = Read.ok(UnreadMessageNum.fromJson({}));
    await vm.refreshUserInfo();
    expect(vm.unreadCount).toBe(0);
  });

  it('asks nothing while signed out and empties the ships', async () => {
    session(false);
    const deps = fakeDeps();
    const vm = new MyViewModel(deps);
    runInAction(() => (vm.ships = [ship({ id: '1' })]));
    await vm.refreshUserInfo();
    await vm.getCertedShips();
    expect(deps.calls).toEqual([]);
    expect(vm.ships).toEqual([]);
  });

  it.each<[string, boolean, AuthStatus, string[]]>([
    ['signed out goes to login', false, AuthStatus.noPersonalAuth, ['login']],
    [
      'personal only opens the list',
      true,
      AuthStatus.noOrganizationAuth,
      ['/my/shipCertification/list', 'ships'],
    ],
    [
      'organisation opens the list',
      true,
      AuthStatus.organizationAuth,
      ['/my/shipCertification/list', 'ships'],
    ],
    [
      'no personal asks for it',
      true,
      AuthStatus.noPersonalAuth,
      ['askRealName', 'closed', '/user/authManager'],
    ],
    ['none asks for it', true, AuthStatus.none, ['askRealName', 'closed', '/user/authManager']],
  ])('ship certification: %s', async (_name, signedIn, status, expected) => {
    session(signedIn, status);
    const deps = fakeDeps();
    new MyViewModel(deps).certifyShip();
    await waitFor(() => expect(deps.calls).toEqual(expected));
  });
});

describe('MyPage', () => {
  const renderPage = (deps: MyDeps, onTabChange?: (i: number) => void) =>
    render(<MyPage deps={deps} onTabChange={onTabChange} />);

  it('signed out: sign-in offered, no messages or reminder, account entries go to login', async () => {
    session(false);
    const deps = fakeDeps();
    const onTab = vi.fn();
    renderPage(deps, onTab);
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('消息')).toBeNull();
    expect(screen.queryByTestId('my-personal-cert')).toBeNull();
    expect(screen.getByText('申请认证船舶后，可接单处理船运需求')).toBeTruthy();
    for (const title of [
      '设置',
      '我的运单',
      '船运需求',
      '船务信息服务费',
      '查看船舶监控',
      '关注的船',
      '报空船',
      '水尺计算器',
    ])
      fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(deps.calls.filter((c) => c === 'login')).toHaveLength(8));
    expect(onTab).not.toHaveBeenCalled();
    // These two need no account: their names reach the navigator (no page registered here).
    fireEvent.click(screen.getByText('油品订单'));
    fireEvent.click(screen.getByText('帮助与反馈'));
    expect(navigator.unknownNavigations.map((n) => n.name)).toEqual(['/my/oilOrder', '/my/helpAndFeedback']);
  });

  it.each<[AuthStatus, string[], boolean]>([
    [AuthStatus.noPersonalAuth, ['申请个人认证'], true],
    [AuthStatus.noOrganizationAuth, ['已个人实名', '申请机构认证'], false],
    [AuthStatus.organizationAuth, ['已认证'], false],
    [AuthStatus.none, [], false],
  ])('signed in with %s: badges and the reminder', async (status, badges, reminder) => {
    session(true, status);
    renderPage(fakeDeps());
    expect(screen.getByTestId('my-username').textContent).toBe('张船东');
    expect(screen.queryByTestId('my-badges')?.textContent ?? '').toBe(badges.join(''));
    expect(screen.queryByTestId('my-personal-cert') !== null).toBe(reminder);
    await waitFor(() => expect(screen.getByTestId('my-unread-dot')).toBeTruthy());
  });

  it('the certification taps open the certification manager', () => {
    session(true, AuthStatus.noOrganizationAuth);
    renderPage(fakeDeps());
    fireEvent.click(screen.getByText('申请机构认证'));
    fireEvent.click(screen.getByText('消息'));
    expect(navigator.unknownNavigations.map((n) => n.name)).toEqual(['/user/authManager', '/user/notice']);
  });

  it('lists the certified ships with their count, and "--" for missing names', async () => {
    session(true, AuthStatus.organizationAuth);
    const ships = [
      ship({ id: '413000001', cnname: '江海一号', name: 'JIANGHAI1', type: 2 }),
      ship({ id: '413000002' }),
      ship({ id: '413000003', cnname: '长江', type: 9999 }),
    ];
    const deps = fakeDeps({ getCertedShipList: async () => Read.ok(ships) });
    renderPage(deps);
    await waitFor(() => expect(screen.getByTestId('my-ships-title').textContent).toBe('船舶（3）'));
    const text = screen.getByTestId('my-ships').textContent ?? '';
    expect(text).toContain('江海一号/JIANGHAI1');
    expect(text).toContain('MMSI 413000001  类型 捕捞船');
    expect(text).toContain('--/--');
    expect(text).toContain('MMSI 413000002  类型 ');
    // An unknown type code shows "--" rather than failing.
    expect(text).toContain('MMSI 413000003  类型 --');
    fireEvent.click(screen.getByText('--/--'));
    await waitFor(() => expect(deps.calls).toContain('ship:413000002'));
  });

  it('one ship: the title is "船舶" alone; "我的运单" asks the shell for tab 2', async () => {
    session(true, AuthStatus.organizationAuth);
    const onTab = vi.fn();
    renderPage(
      fakeDeps({ getCertedShipList: async () => Read.ok([ship({ id: '1', cnname: 'A', name: 'B' })]) }),
      onTab,
    );
    await waitFor(() => expect(screen.getByTestId('my-ships-title').textContent).toBe('船舶'));
    fireEvent.click(screen.getByText('我的运单'));
    expect(onTab).toHaveBeenCalledWith(2);
  });

  it('refreshes count, session and ships when a page above it closes', async () => {
    session(true);
    const deps = fakeDeps();
    navigator.setRouteGenerator(({ name }) =>
      name === '/my' || name === '/other'
        ? { builder: () => (name === '/my' ? <MyPage deps={deps} /> : <div />) }
        : undefined,
    );
    await act(async () => {
      void navigator.toNamed('/my');
      render(<NavigatorHost handleBackButton={false} />);
    });
    await waitFor(() => expect(deps.calls.filter((c) => c === 'ships')).toHaveLength(1));
    await act(async () => void navigator.toNamed('/other'));
    await act(async () => void navigator.back());
    await waitFor(() => expect(deps.calls.filter((c) => c === 'ships')).toHaveLength(2));
    expect(deps.calls.filter((c) => c === 'unread')).toHaveLength(2);
    expect(deps.calls.filter((c) => c === 'me')).toHaveLength(2);
  });
});
