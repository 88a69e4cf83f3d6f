/*
 * Drives banner jumps and the pop-up advert check through the app's navigator, with service
 * lookups swapped on the shared dependency objects. Each test starts signed out at "/", with
 * toasts collected in an array and a fixed set of route names that have pages. A jump is judged by
 * the top route and its arguments, the toasts, or the navigator's list of unknown names. Both
 * dependency objects are changed in place, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdModel, Banner } from '@model/ad/advert';
import { File } from '@model/entity/file';
import { UserInfoModel } from '@model/user_info_model';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { WebMapWebView, setMapWebView } from '@platform/map_web_view';
import { navigator, NavigatorHost } from '@platform/navigation';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { Read } from '@utils/read';
import { Toast } from '@widgets/toast';
import { AdManager, adManagerDeps } from './ad_manager';
import { BannerJumpManager, bannerJumpDeps } from './banner_jump_manager';

/**
 * A name outside this set gets no page: the navigator leaves its stack alone and records the
 * request in `unknownNavigations`.
 */
const KNOWN = new Set([
  '/',
  '/news/detail',
  '/ad/detail',
  '/exponent',
  '/exponent/gravel/detail',
  '/exponent/shipping/detail',
  '/login',
  '/shipRequire/shipRequireList',
  '/user/ship/warbill',
  '/user/authManager',
  '/home/gasStation',
  '/my/regularRoute',
]);
/**
 * Shallow copies taken before a test swaps a function; assigning them back restores each member on
 * the object the managers already hold.
 */
const savedBanner = { ...bannerJumpDeps };
const savedAd = { ...adManagerDeps };
let toasts: string[];
let opened: string[];

beforeEach(() => {
  navigator.reset();
  navigator.setRouteGenerator(({ name }) =>
    KNOWN.has(name) ? { builder: () => <p>{name}</p>, transition: 'none' } : undefined,
  );
  setAppLifecycle(new FakeAppLifecycle());
  toasts = [];
  vi.spyOn(Toast, 'showText').mockImplementation((m) => void toasts.push(m));
  const perms = new FakePermissions();
  perms.statuses.set('location', 'granted');
  setPermissions(perms);
  const map = new WebMapWebView({ open: () => null } as unknown as Window);
  // This is the web view's own list, so addresses opened later in a test show up in it.
  opened = map.opened;
  setMapWebView(map);
  UserInfoModel.resetForTest();
  render(<NavigatorHost />);
});

afterEach(() => {
  Object.assign(bannerJumpDeps, savedBanner);
  Object.assign(adManagerDeps, savedAd);
  vi.restoreAllMocks();
  navigator.reset();
  setPermissions(undefined);
  setMapWebView(undefined);
  setAppLifecycle(undefined);
  UserInfoModel.resetForTest();
});

/**
 * Sets only what the jumps look at: the flag opens the gated pages, and the token turns up in the
 * map's address.
 */
const signIn = () => Object.assign(UserInfoModel.instance, { isLoggedIn: true, token: 'tk' });
const top = () => ({ name: navigator.current?.name, args: navigator.current?.arguments });
/**
 * Wrapped in `act` so that a page pushed by the jump is rendered before the test goes on to check
 * or close it.
 */
const jump = (type: number | undefined, value?: string, onIndexTap?: (a: number, b: number) => void) =>
  act(() => BannerJumpManager.jumpToBanner(new Banner(type, value), { onIndexTap }));

describe('BannerJumpManager.jumpToBanner', () => {
  // "0" and "-3" are whole numbers but not above zero, while "12abc" already fails the digit
  // check. Kinds 0 and 99 open nothing even with a good id.
  it.each([
    [5, '27', '/news/detail', { id: 27 }],
    [4, '8', '/ad/detail', { id: 8 }],
    [5, '0', '/', undefined],
    [5, '-3', '/', undefined],
    [5, '12abc', '/', undefined],
    [0, '27', '/', undefined],
    [99, '27', '/', undefined],
  ])('kind %s with %s opens %s', async (type, value, name, args) => {
    await jump(type, value);
    expect(top()).toEqual({ name, args });
  });

  it('a product banner asks for "/goods/detail", which has no page and opens nothing', async () => {
    await jump(1, '5');
    expect(navigator.routeNames).toEqual(['/']);
    expect(navigator.unknownNavigations.at(-1)).toMatchObject({
      name: '/goods/detail',
      arguments: { id: 5 },
    });
  });

  it('sand price: nothing found toasts; found while signed out opens login; signed in opens the detail', async () => {
    // A lookup that worked but found nothing, which is told apart from a failed one by its toast.
    bannerJumpDeps.getProductTypeIndex = async () => Read.ok(undefined);
    await jump(2, '3');
    expect(toasts).toEqual(['未查询到该信息']);
    bannerJumpDeps.getProductTypeIndex = async () => Read.ok({ productTypeId: 3, date: '2025-03-01' });
    await jump(2, '3');
    expect(top().name).toBe('/login');
    // Login does not carry the jump on: after going back and signing in, the banner has to be
    // tapped again.
    act(() => void navigator.back());
    signIn();
    await jump(2, '3');
    expect(top()).toEqual({
      name: '/exponent/gravel/detail',
      args: { productTypeId: '3', date: '2025-03-01' },
    });
  });

  it('freight rates go through the latest index and its detail', async () => {
    signIn();
    // Turns "7" into "70", so the expected route id shows that the detail is asked for with the
    // first lookup's answer and not with the banner's value.
    bannerJumpDeps.shippingPriceIndexLatest = async (id) => Read.ok({ shipRouteId: `${id}0` });
    bannerJumpDeps.shippingPriceIndexDetail = async (id) => Read.ok({ shipRouteId: id, date: '2025-02-02' });
    await jump(3, '7');
    expect(top()).toEqual({
      name: '/exponent/shipping/detail',
      args: { shipRouteId: '70', date: '2025-02-02' },
    });
  });

  // The middle case fails without a message and so gets the general text; the other two show the
  // message they carry.
  it.each([
    [
      'sand price, the index lookup',
      2,
      { getProductTypeIndex: async () => Read.failed('请求超时！请您稍后重试') },
      '请求超时！请您稍后重试',
    ],
    ['freight, the index lookup', 3, { shippingPriceIndexLatest: async () => Read.failed() }, '请求失败'],
    [
      'freight, the detail read',
      3,
      {
        // The first lookup has to work here, or the detail read would not be reached.
        shippingPriceIndexLatest: async () => Read.ok({ shipRouteId: '70' }),
        shippingPriceIndexDetail: async () => Read.failed('服务不可用！请联系系统管理员'),
      },
      '服务不可用！请联系系统管理员',
    ],
  ] as const)('%s failing says it failed and opens nothing', async (_c, type, deps, said) => {
    signIn();
    Object.assign(bannerJumpDeps, deps);
    await jump(type, '7');
    expect(toasts).toEqual([said]);
    expect(navigator.routeNames).toEqual(['/']);
    expect(navigator.unknownNavigations).toEqual([]);
  });

  it('feature 1, 2, 3 from the home pop-up switch tabs; from elsewhere open "/exponent" with a back button', async () => {
    const onIndexTap = vi.fn();
    const tabs: number[] = [];
    bannerJumpDeps.setExponentIndex = (t) => void tabs.push(t);
    for (const v of ['1', '2', '3']) await jump(6, v, onIndexTap);
    // The third feature selects index tab 3, not 2, while the first number, the bottom tab, stays
    // 1.
    expect(onIndexTap.mock.calls).toEqual([
      [1, 0],
      [1, 1],
      [1, 3],
    ]);
    expect(navigator.routeNames).toEqual(['/']);
    // Without the callback the tab is still set, which adds the last 1 to `tabs`, and a page is
    // pushed in place of the switch.
    await jump(6, '2');
    expect(top()).toEqual({ name: '/exponent', args: { showBack: true } });
    expect(tabs).toEqual([0, 1, 3, 1]);
  });

  it('feature 4 opens the ship map in the web view; 15, "" and "x" do nothing', async () => {
    signIn();
    await jump(6, '4');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(/\/map\?token=tk&theme=FFDB5C$/);
    // The empty value is dropped before parsing, "x" is not a number, and 15 leads to no feature
    // that opens something.
    for (const v of ['15', '', 'x']) await jump(6, v);
    expect(opened).toHaveLength(1);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it.each([
    ['6', '/shipRequire/shipRequireList', undefined],
    ['7', '/user/ship/warbill', { token: true }],
    ['13', '/my/regularRoute', undefined],
  ])('feature %s needs sign-in, then opens %s', async (v, name, args) => {
    await jump(6, v);
    expect(top().name).toBe('/login');
    act(() => void navigator.back());
    signIn();
    await jump(6, v);
    expect(top()).toEqual({ name, args });
  });

  it('feature 14 opens the station list without sign-in; 11 refreshes the login view after the page closes', async () => {
    await jump(6, '14');
    expect(top().name).toBe('/home/gasStation');
    signIn();
    const me = vi.fn(async () => undefined);
    bannerJumpDeps.getLoginMeData = me;
    await jump(6, '11');
    expect(top().name).toBe('/user/authManager');
    // The refresh waits for the promise of the pushed page, which settles only when that page
    // closes.
    expect(me).not.toHaveBeenCalled();
    act(() => void navigator.back());
    await waitFor(() => expect(me).toHaveBeenCalledTimes(1));
  });
});

describe('AdManager.checkShowAd', () => {
  const answer = (json: unknown) => Read.ok(AdModel.fromJson(json));

  it('isShow false shows nothing and asks for no files', async () => {
    const files = vi.fn(async () => []);
    adManagerDeps.checkShowAd = async () => answer({ isShow: false });
    adManagerDeps.getFileListByIds = files;
    await act(() => AdManager.checkShowAd(1));
    // The check returns before it collects picture ids, so a pop-up that is not due costs no file
    // request.
    expect(files).not.toHaveBeenCalled();
    expect(navigator.stack.some((e) => e.name === 'adDialog')).toBe(false);
  });

  it('shows the due pop-up once per check, matches pictures by id, and a tap closes it and jumps', async () => {
    const checks: number[] = [];
    adManagerDeps.checkShowAd = async (code) => {
      checks.push(code);
      return answer({
        isShow: true,
        popUpAdvert: {
          name: '春季',
          content: [
            { picFileId: 11, type: 5, value: '27', sort: 1 },
            { picFileId: 12, type: 0, value: '', sort: 2 },
          ],
        },
      });
    };
    const asked: unknown[] = [];
    adManagerDeps.getFileListByIds = async (ids) => {
      asked.push(ids);
      return [new File({ id: 12, path: 'https://x/12.png' }), new File({ id: 11, path: 'https://x/11.png' })];
    };
    let done = false;
    // Not awaited, because the promise settles only after the dialog is closed and the jump made;
    // `done` records that moment.
    act(() => void AdManager.checkShowAd(99).then(() => (done = true)));
    const pics = await screen.findAllByRole('img', { name: /广告图片/ });
    // The page code 99 reaches the service as 1, since `DisplayPage.from` turns the number into a
    // known page first.
    expect(checks).toEqual([1]);
    // Pages come larger sort first; the file lookup keeps that order.
    expect(asked).toEqual([[12, 11]]);
    expect(pics.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://x/12.png',
      'https://x/11.png',
    ]);
    expect(navigator.stack.filter((e) => e.name === 'adDialog')).toHaveLength(1);
    // The second picture is the one with id 11, whose type 5 and value "27" lead to the news page
    // with id 27.
    fireEvent.click(pics[1]);
    await waitFor(() => expect(done).toBe(true));
    expect(top()).toEqual({ name: '/news/detail', args: { id: 27 } });
    expect(navigator.stack.some((e) => e.name === 'adDialog')).toBe(false);
  });

  it('an answer without an advert still opens the dialog with only the close button', async () => {
    // With no pop-up content the page list is empty, so no files are looked up and the dialog has
    // no picture to tap.
    adManagerDeps.checkShowAd = async () => answer({ isShow: true });
    let done = false;
    act(() => void AdManager.checkShowAd(5).then(() => (done = true)));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryAllByRole('img', { name: /广告图片/ })).toHaveLength(0);
  });
});
