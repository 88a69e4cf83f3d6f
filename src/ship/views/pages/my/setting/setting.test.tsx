/*
 * Exercises the settings entries, the footer links, sign-out and the about page. Most cases give
 * the page a fake deps object whose functions log to one array, so both the calls and their order
 * can be compared. Links that bypass deps are read back from the shared navigator or a fake
 * launcher. The about page cases spy on settingManagerDeps and let the real navigator open and
 * close the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Banner } from '@model/ad/advert';
import { BuildSettings } from '@config/build_settings';
import { FakeLauncher, setLauncher } from '@platform/launcher';
import { navigator } from '@platform/navigation';
import { connectLayers } from '@ship/init_app';
import { BannerJumpManager } from '@ship/utils/banner_jump_manager';
import { renderWithProviders } from '@test/render';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { SETTING_ENTRIES, openSettingEntry, signOut, type SettingDeps } from './setting_view_model';
import { defaultSettingDeps } from './setting_deps';
import { SettingManager, settingManagerDeps } from './setting_manager';
import { SettingPage } from './setting_page';

/**
 * The fakes all push to the same array, so comparing calls checks the order across methods too. A
 * function given in over replaces the logging one and leaves no entry: with a rejecting logout the
 * list begins at 'deleteAlias'.
 */
function fakeDeps(over: Partial<SettingDeps> = {}): SettingDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    open: vi.fn(async (route: string) => void calls.push(`open ${route}`)),
    aboutUs: vi.fn(() => void calls.push('aboutUs')),
    getLoginMeData: vi.fn(async () => void calls.push('me')),
    logout: vi.fn(async () => void calls.push('logout')),
    deleteAlias: vi.fn(() => void calls.push('deleteAlias')),
    resetHome: vi.fn(() => void calls.push('resetHome')),
    goToLogin: vi.fn(async () => void calls.push('login')),
    ...over,
  };
}

// The navigator is shared by the whole module, so a page or a recorded navigation left by one case
// would show up in the next.
beforeEach(() => navigator.reset());
afterEach(() => navigator.reset());

describe('settings entries', () => {
  it('lists the eight entries in order', () => {
    render(<SettingPage deps={fakeDeps()} />);
    // The text of the whole row is compared, so the icon and the arrow must add none of their own.
    const rows = [...document.querySelectorAll('.vq-setting-row')].map((r) => r.textContent);
    expect(rows).toEqual([
      '账号信息',
      '账号安全',
      '认证管理',
      '我的地址',
      '银行账户',
      '发票抬头',
      '常跑航线',
      '关于我们',
    ]);
  });

  // The lists are compared exactly. 'me' follows the opened route for the two entries with
  // refreshAfter, and a refresh after any other entry would fail its case.
  it.each<[string, string[]]>([
    ['账号信息', ['open /my/accountInfo', 'me']],
    ['账号安全', ['open /account/security']],
    ['认证管理', ['open /user/authManager', 'me']],
    ['我的地址', ['open /user/address/list']],
    ['银行账户', ['open /my/bankCardInfo']],
    ['发票抬头', ['open /my/invoiceTitle']],
    ['常跑航线', ['open /my/regularRoute']],
    ['关于我们', ['aboutUs']],
  ])('%s', async (title, expected) => {
    // The fake open resolves at once, which plays the part of the opened page closing; only then
    // may 'me' be logged.
    const deps = fakeDeps();
    await openSettingEntry(
      SETTING_ENTRIES.find((e) => e.title === title)!,
      deps,
    );
    expect(deps.calls).toEqual(expected);
  });

  it('a failed session refresh after the opened page closes is silent', async () => {
    // The first entry, accountInfo, has refreshAfter set. An entry without it would not reach the
    // rejecting refresh, and the case would prove nothing.
    const deps = fakeDeps({ getLoginMeData: () => Promise.reject(new Error('offline')) });
    await expect(openSettingEntry(SETTING_ENTRIES[0], deps)).resolves.toBeUndefined();
  });

  // These links call appNav directly and not deps.open, so the result is read from the navigator,
  // arguments included.
  it('the agreement links open the article page with app 5 and types 2 and 3', () => {
    render(<SettingPage deps={fakeDeps()} />);
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(navigator.unknownNavigations.map((n) => [n.name, n.arguments])).toEqual([
      ['/my/artical', { app: 5, type: 2 }],
      ['/my/artical', { app: 5, type: 3 }],
    ]);
  });
});

it('the filing number opens the public lookup page outside the app; a build without one shows none', async () => {
  const launcher = new FakeLauncher();
  setLauncher(launcher);
  // The build fixes the number; the test builds with one and without.
  const settings = BuildSettings as { filingNumber: string };
  // The settings object is shared, so its number is kept here and put back in the finally block
  // even when an expectation throws.
  const built = settings.filingNumber;
  settings.filingNumber = '皖ICP备12345678号-1';
  try {
    const { unmount } = render(<SettingPage deps={fakeDeps()} />);
    fireEvent.click(screen.getByText('皖ICP备12345678号-1'));
    // The tap does not wait for the launch, so the list of opened addresses is polled.
    await waitFor(() => expect(launcher.opened).toEqual([BuildSettings.filingLookupUrl]));
    // The number is read while rendering, so the empty one needs a new render. The first page has
    // to go before that, or its number would still be found.
    unmount();
    settings.filingNumber = '';
    render(<SettingPage deps={fakeDeps()} />);
    // The link proves that the footer did render, so the absent number below is not just an empty
    // page.
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(screen.queryByText(/ICP备/)).toBeNull();
  } finally {
    settings.filingNumber = built;
    setLauncher(undefined);
  }
});

describe('sign-out', () => {
  it('clears the session, removes the alias, resets the home tabs and opens login, in that order', async () => {
    const deps = fakeDeps();
    render(<SettingPage deps={deps} />);
    fireEvent.click(screen.getByText('退出登录'));
    // The second tap must be dropped. If it ran too, a second 'logout' would appear and the exact
    // comparison would fail.
    fireEvent.click(screen.getByText('退出登录'));
    await waitFor(() => expect(deps.calls).toEqual(['logout', 'deleteAlias', 'resetHome', 'login']));
  });

  it('the home view model builds its list tabs afresh from the first', () => {
    // Three tabs with index 2 selected are set first, so the zeros below can only come from
    // resetHome.
    homeViewModel.titleCount = 3;
    homeViewModel.setCurrentIndex(2);
    defaultSettingDeps(() => undefined).resetHome();
    expect([homeViewModel.titleCount, homeViewModel.currentIndex]).toEqual([0, 0]);
  });

  it('still opens login when clearing the store fails', async () => {
    // The override logs nothing, so 'logout' is absent from the list; the other three steps must
    // still follow in order.
    const deps = fakeDeps({ logout: () => Promise.reject(new Error('store')) });
    await signOut(deps);
    expect(deps.calls).toEqual(['deleteAlias', 'resetHome', 'login']);
  });
});

describe('about page', () => {
  it('opens over the stack; its rows open the about article and run the version check; the advert check runs once shown', async () => {
    // SettingManager looks these functions up on the object at each call, so replacing them there
    // is enough to keep the real ones from running.
    const checkUpdate = vi.spyOn(settingManagerDeps, 'checkUpdate').mockReturnValue(undefined);
    const checkShowAd = vi.spyOn(settingManagerDeps, 'checkShowAd').mockReturnValue(undefined);
    const openArticle = vi.spyOn(settingManagerDeps, 'openArticle').mockReturnValue(undefined);
    renderWithProviders(() => <div />, { route: '/x', handleBackButton: false });
    act(() => SettingManager.aboutUs());
    expect(await screen.findByText('关于我们')).toBeTruthy();
    // The advert check is started by the list's onReady and not by aboutUs itself, so it is waited
    // for. 13 is the code of the about page's DisplayPage.
    await waitFor(() => expect(checkShowAd).toHaveBeenCalledWith(13));
    fireEvent.click(screen.getByText('关于船务'));
    // 1 is the code of the about-us article type.
    expect(openArticle).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByText('检查更新'));
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(navigator.routeNames).toContain('aboutUs');
    // The about page is a named entry on the stack, so back removes it alone and leaves '/x'.
    act(() => navigator.handleBack());
    expect(navigator.routeNames).toEqual(['/x']);
    vi.restoreAllMocks();
  });

  it('a feature banner for the about page opens it, advert check included', async () => {
    const checkShowAd = vi.spyOn(settingManagerDeps, 'checkShowAd').mockReturnValue(undefined);
    connectLayers();
    renderWithProviders(() => <div />, { route: '/x', handleBackButton: false });
    // The banner's value '12' picks the page to open, while the advert check below gets 13; the
    // two numbers belong to different lists.
    await act(() => BannerJumpManager.jumpToBanner(Banner.fromJson({ type: 6, value: '12' })));
    expect(await screen.findByText('检查更新')).toBeTruthy();
    await waitFor(() => expect(checkShowAd).toHaveBeenCalledWith(13));
    vi.restoreAllMocks();
  });
});
