/*
 * Exercises the app shell from the route table and launch page through sign-in and deep links to
 * the tab bar, with a loopback service behind the HTTP client and fakes for the host channel and
 * push service. Tests act through a host call, a click or a direct call, then read the result from
 * the navigator's stack, the fakes' logs and the session. Those are shared singletons, so
 * beforeEach rebuilds them in full. Much of the work is started without being awaited, which is
 * why tests settle or poll before they check.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@model/user_info_model';
import { FakeHostChannel, setShipChannel } from '@platform/host_channel';
import { navigator, NavigatorHost } from '@platform/navigation';
import { FakePush, setPush } from '@platform/push';
import type { Loopback } from '@test/loopback';
import { vqHttp } from '@services/base/vq_http';
import { EnvConfig } from '@config/env_config';
import { AppRoute } from '@ship/routes/app_route';
import { registerRoutes } from '@ship/routes/app_pages';
import { generateRoute, setMainRouteListener } from '@ship/routes/route_generator';
import { LoginSuccessEvent, REAL_NAME_TITLE, onAuthLoginSuccess } from '@ship/session';
import { startShellStandin, standinSession } from '@test/shell_standin';
import { vqFlutterMethod } from '@ship/utils/flutter_method';
import { setMessageRouter, type PushTarget } from '@ship/utils/message_router_port';
import { vqNativeMethod } from '@ship/utils/native_method';
import { vqJPush } from '@ship/utils/vq_jpush';
import { IndexPage } from '@ship/views/launch/index_page';
import { deepLinkParams, isLinkForSession, openDeepLink } from '@ship/views/tabbar/deep_link';
import { answerOf } from '@test/read_answer';
import { Read } from '@utils/read';
import { TabbarManager } from '@ship/views/tabbar/tabbar_manager';
import { storedText, storeText } from '@test/store';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { vqWebSocket, type SocketLike } from '@utils/vq_web_socket';
import { TextLoading } from '@widgets/loading';
import { Toast } from '@widgets/toast';

// The index tab draws echarts on a canvas, which jsdom cannot give a drawing context: the shell's
// tests look at the shell, so its charts draw nothing here.
vi.mock('@widgets/chart/echarts_core', () => ({
  init: () => ({ on() {}, setOption() {}, resize() {}, clear() {}, dispose() {} }),
}));

// Fills in pointer capture where the DOM lacks it, so components that call it on a press don't
// throw; `??=` leaves an existing implementation alone.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

let lb: Loopback;
let host: FakeHostChannel;
let push: FakePush;

beforeAll(async () => {
  lb = await startShellStandin();
});
afterAll(() => lb.close());

const page = (name: string) => () => <h1>{name}</h1>;
/**
 * Reduces the stack to [name, arguments] pairs, bottom first, and drops entries that aren't pages,
 * so an open dialog doesn't disturb a comparison.
 */
const routes = () => navigator.stack.filter((e) => e.kind === 'page').map((e) => [e.name, e.arguments]);
// The home tab's quick entries share captions with the tab bar.
const tabBar = () => within(screen.getByRole('navigation', { name: '底部导航' }));
/**
 * Waits at least 100 ms (20 turns of 5 ms) for work whose promise nobody hands back, such as the
 * routine onAuthLoginSuccess starts with `void`.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};

beforeEach(async () => {
  await lb.control('/__standin/reset');
  vi.spyOn(Toast, 'showText').mockImplementation(() => undefined);
  vi.spyOn(TextLoading, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(TextLoading, 'dismissLoading').mockImplementation(() => undefined);
  // A socket stuck at readyState 0, still connecting: the shell can open it, but no event ever
  // arrives from it.
  vqWebSocket.socketFactory = () =>
    ({ readyState: 0, close: () => undefined, send: () => undefined }) as unknown as SocketLike;
  UserInfoModel.resetForTest();
  // The environment name is the prefix of the push alias, so user 30001 gets "dev_30001" in the
  // checks below.
  EnvConfig.env = 'dev';
  // Canned replies by method name. A test changes one through host.answers, and host.methods()
  // gives the calls in order.
  host = new FakeHostChannel({
    initATAuth: '1',
    pushATAuthPage: '0',
    closeLoginPage: '1',
    showRealNameAuthAlert: '0',
    getDeviceId: 'device-1',
    getDeepLinkUrl: null,
  });
  setShipChannel(host);
  push = new FakePush();
  setPush(push);
  vqNativeMethod.resetForTest();
  vqFlutterMethod.resetForTest();
  vqJPush.resetForTest();
  navigator.reset();
  AppRoute.resetForTest();
  registerRoutes();
  // Plain headings stand at the paths the sign-in flows lead to, so a navigation can be checked
  // without building the real pages and their requests.
  AppRoute.addPages(
    ['/login', '/my/regularRoute', '/user/realNameAuth', '/user/ship/warbill'].map((name) => ({
      name,
      page: page(name),
    })),
  );
  navigator.setRouteGenerator(generateRoute);
});
afterEach(() => {
  cleanup();
  setShipChannel(undefined);
  setPush(undefined);
  setMessageRouter(undefined);
  setMainRouteListener(undefined);
  // Cleared so that a 401 in one test doesn't make the next one's failed certification read end
  // without a jump.
  vqHttp.handling401 = false;
});

/**
 * Restores a session as a restart would: token and user go into the store first, then the reset
 * makes the next instance read them. The post-login routine doesn't run, so no navigation or alias
 * comes from here.
 */
async function signIn(mobile: string): Promise<void> {
  const { token, userInfo } = await standinSession(lb, mobile);
  storeText('token', token);
  storeText('userInfo', JSON.stringify(userInfo));
  UserInfoModel.resetForTest();
  expect(UserInfoModel.instance.isLoggedIn).toBe(true);
}

describe('route table', () => {
  it('gives the launch page for "/" and "/index"; the first "/main" makes the push wrapper ready', () => {
    for (const name of ['/', '/index']) {
      // Calls the builder without rendering; the type of the returned element is enough to tell
      // which page was chosen.
      const built = generateRoute({ name })!.builder(navigator.current as never) as ReactElement;
      expect(isValidElement(built) && built.type).toBe(IndexPage);
    }
    // Checked between the two groups of routes, which shows that "/" and "/index" leave the push
    // wrapper alone and "/main" is what readies it.
    expect(vqJPush.ready).toBe(false);
    expect(generateRoute({ name: '/main' })).toMatchObject({
      transition: 'fade',
      duration: 400,
      parallax: false,
    });
    expect(vqJPush.ready).toBe(true);
    expect(generateRoute({ name: '/test' })).toBeDefined();
    expect(generateRoute({ name: '/goods/detail' })).toBeUndefined();
  });
});

describe('launch page', () => {
  it("turns the push service's authority off before the privacy sheet, and on with its consent", async () => {
    // Without stored consent the launch page shows the privacy sheet that this test has to agree
    // to.
    await SharedPreferencesUtil.instance.put('agreeProtocol', false);
    render(<NavigatorHost initialRoute="/" />);
    const agree = await screen.findByText('同意并继续', undefined, { timeout: 5000 });
    expect(push.log).toContain('setAuth:false');
    expect(push.log).not.toContain('setAuth:true');
    fireEvent.click(agree);
    await waitFor(() => expect(push.log).toContain('setAuth:true'));
    // Compares the first position of each entry in the log: being present isn't enough, the
    // switch-off has to come first.
    expect(push.log.indexOf('setAuth:false')).toBeLessThan(push.log.indexOf('setAuth:true'));
    // The route decision and the push start run on timers of their own: let them land here, not in
    // the next test.
    await waitFor(() => expect(routes().map(([name]) => name)).not.toEqual(['/']));
    await waitFor(() => expect(push.log).toContain('setup'));
  });
});

describe('one-click login handler', () => {
  it('signs a certified user in and leads to the first-run frequent route page', async () => {
    // Gives the stack a page to lose, so the later comparison shows that the sign-in replaced it
    // and didn't just add to it.
    void navigator.toNamed('/');
    await onAuthLoginSuccess({ token: 'carrier-13800000001' });
    await settle();
    expect(UserInfoModel.instance.isLoggedIn).toBe(true);
    // The stored value is the service's own token of 32 hex digits, not the carrier token passed
    // in.
    expect(storedText('token')).toMatch(/^[0-9a-f]{32}$/);
    expect(host.methods()).toContain('closeLoginPage');
    // The store has neither isFillCommonRun nor isNotShowAgainCommonRun set, so jump goes to the
    // frequent route page and hands on the null route it was given.
    expect(routes()).toEqual([['/my/regularRoute', { isFromLogin: true, route: null }]]);
    // Set once the session's user has loaded, which a busy machine may take a while over.
    await waitFor(() => expect(push.alias).toBe('dev_30001'));
  });

  // Answer "1" closes the host page and replaces the stack with the real-name page, keeping the
  // session. Answer "0" logs out and navigates nowhere, so "/" stays.
  it.each([
    ['1', [['/user/realNameAuth', { fromNative: true }]], true],
    ['0', [['/', undefined]], false],
  ])('registers an unknown number; the host real-name answer %s', async (answer, stack, signedIn) => {
    const register = vi.spyOn(vqHttp, 'post');
    host.answers.showRealNameAuthAlert = answer;
    void navigator.toNamed('/');
    await onAuthLoginSuccess({ token: 'carrier-13900000001' });
    await settle();
    // The first reply carries a mobile number but no access token, which is what sends the handler
    // on to register. The order of the two posts matters.
    expect(register.mock.calls.map((c) => c[0])).toEqual(['/login/client/mobile', '/create']);
    expect(host.methods()).toContain('showRealNameAuthAlert');
    expect(UserInfoModel.instance.isLoggedIn).toBe(signedIn);
    expect(routes()).toEqual(stack);
  });

  it('closes the host page and opens login when registration gives no token', async () => {
    void navigator.toNamed('/');
    // The rule names the full path with its "/custom" prefix, while the client's callers pass just
    // "/create".
    await lb.control('/__standin/fail-next', { path: '/custom/create', mode: 'status', status: 500 });
    await onAuthLoginSuccess({ token: 'carrier-13900000002' });
    // The exact list also shows that loginSuccess never began, since an uncertified user would
    // have brought up the host's real-name notice.
    expect(host.methods()).toEqual(['getDeviceId', 'closeLoginPage']);
    expect(routes()).toEqual([['/login', undefined]]);
  });

  // Covers each part of the argument guard: not a map, no token, a token that isn't text, and
  // empty text. The guard comes before the device id is fetched, so the host must see no call at
  // all.
  it.each([[null], [5], ['carrier-13800000001'], [{}], [{ token: 7 }], [{ token: '' }]])(
    'ignores malformed arguments %j',
    async (args) => {
      await onAuthLoginSuccess(args);
      expect(host.calls).toEqual([]);
      expect(UserInfoModel.instance.isLoggedIn).toBe(false);
    },
  );

  it('does nothing further with neither a token nor a mobile number', async () => {
    await onAuthLoginSuccess({ token: 'bogus' });
    // The device id is needed for the first request, so that call is expected. With no mobile
    // number in the reply the handler stops before closeLoginPage, leaving the host's page open.
    expect(host.methods()).toEqual(['getDeviceId']);
    expect(routes()).toEqual([]);
  });

  it('"gotoLogin" from the host replaces the stack with login, carrying the current route', async () => {
    const { LoginModule } = await import('@ship/routes/modules/login_module');
    void navigator.toNamed('/');
    // Has to come before the host calls below: beforeEach cleared the handlers, and going to login
    // is what sets onGotoLogin again.
    await LoginModule.goToLogin();
    expect(routes()).toEqual([['/login', { route: null }]]);
    void navigator.toNamed('/user/ship/warbill');
    await vqFlutterMethod.handle('gotoLogin', null);
    expect(routes()).toEqual([['/login', { route: '/user/ship/warbill' }]]);
    // With login already on top the handler returns early. A second replacement would have put
    // "/login" itself in the route argument and lost the waybill page.
    await vqFlutterMethod.handle('gotoLogin', null);
    expect(routes()).toEqual([['/login', { route: '/user/ship/warbill' }]]);
  });
});

describe('post-login routine', () => {
  it('takes a certified user who has frequent routes to the requested route, and sets the alias', async () => {
    await signIn('13800000001');
    // Marks the frequent routes as filled in, so jump passes over that page and uses the requested
    // route.
    await SharedPreferencesUtil.instance.put('isFillCommonRun', true);
    // A null token brings no new one; the routine works with the session signIn restored.
    await LoginSuccessEvent.loginSuccess(null, '/user/ship/warbill');
    await settle();
    expect(routes()).toEqual([['/user/ship/warbill', undefined]]);
    expect(SharedPreferencesUtil.instance.getBool('isCloseAuth')).toBe(false);
    // Set once the session's user has loaded, which a busy machine may take a while over.
    await waitFor(() => expect(push.alias).toBe('dev_30001'));
  });

  it('asks an uncertified user; "取消" over the launch page signs out and goes to the login entry', async () => {
    render(<NavigatorHost initialRoute="/" />);
    await signIn('13800000002');
    // Not awaited, because the test has to click in the dialog that this call opens.
    void LoginSuccessEvent.loginSuccess(null, null);
    // The title contains a line break, which the default text matching would collapse to a space,
    // so the raw textContent is compared. Requiring no child elements leaves out the ancestors,
    // whose textContent can be the same.
    const title = await screen.findByText(
      (_t, el) => el?.textContent === REAL_NAME_TITLE && el.children.length === 0,
    );
    expect(title).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // The logout runs first, and since the current page was "/" goToLogin follows it. That asks
    // for the host's one-click page and then replaces the stack, with a null route.
    await waitFor(() => expect(routes()).toEqual([['/login', { route: null }]]));
    expect(UserInfoModel.instance.isLoggedIn).toBe(false);
    expect(host.methods()).toContain('pushATAuthPage');
  });

  it('"去实名" opens the real-name page on top', async () => {
    render(<NavigatorHost initialRoute="/login" />);
    await signIn('13800000002');
    void LoginSuccessEvent.loginSuccess(null, null);
    fireEvent.click(await screen.findByText('去实名'));
    // Login stays underneath because isFromBind defaults to false, which pushes the page; true
    // would replace the current one.
    await waitFor(() =>
      expect(routes()).toEqual([
        ['/login', undefined],
        ['/user/realNameAuth', { fromNative: false }],
      ]),
    );
    expect(UserInfoModel.instance.isLoggedIn).toBe(true);
  });

  it('sets no push alias while the session has no user id', async () => {
    // Called with nobody signed in. The user id is empty, so pushAlias gives undefined and the
    // alias step is skipped, while the navigation goes ahead regardless.
    await LoginSuccessEvent.jump(null);
    await settle();
    expect(routes()).toEqual([['/my/regularRoute', { isFromLogin: true, route: null }]]);
    expect(push.alias).toBeUndefined();
  });
});

describe('deep links', () => {
  it('reads the query, or resolves a short link through the common service', async () => {
    const params = async (link: string, resolve?: (code: string) => Promise<Read<string>>) =>
      answerOf(await deepLinkParams(link, resolve));
    expect((await params('orvane://open?id=88&type=3'))?.get('id')).toBe('88');
    // Knows the single code "ok" and answers it with a full link; any other code gives empty text,
    // which must end as no parameters.
    const resolve = vi.fn(async (code: string) => Read.ok(code === 'ok' ? 'https://x/app?id=1&type=9' : ''));
    expect((await params('https://x/s/ok', resolve))?.get('type')).toBe('9');
    expect(await params('https://x/s/unknown', resolve)).toBeUndefined();
    expect(await params('https://x/', resolve)).toBeUndefined();
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  // A link without a userId opens for anyone. One that names a user needs the same id, and its
  // role, if given, must be 4 in these cases: role 2 is refused even for the right user.
  it.each([
    ['?id=1&type=9', true],
    ['?id=1&type=9&userId=30001&role=4', true],
    ['?id=1&type=9&userId=30009&role=4', false],
    ['?id=1&type=9&userId=30001&role=2', false],
    ['?id=1&type=9&userId=30001', true],
  ])('a link %s opens for user 30001: %s', (q, expected) => {
    expect(isLinkForSession(new URLSearchParams(q), '30001')).toBe(expected);
  });

  it('opens the detail of a link for this user, nothing for another or while signed out', async () => {
    const opened: PushTarget[] = [];
    setMessageRouter(async (target) => {
      opened.push(target);
    });
    host.answers.getDeepLinkUrl = 'https://www.orvane.example/app/open?id=88&type=3';
    await openDeepLink();
    // The same link is tried again after signing in and opens then, so the missing session is what
    // stopped it here.
    expect(opened).toHaveLength(0);
    await signIn('13800000001');
    await openDeepLink();
    host.answers.getDeepLinkUrl = 'https://www.orvane.example/s/Wb88t10';
    await openDeepLink();
    host.answers.getDeepLinkUrl = 'https://www.orvane.example/app/open?id=5&type=3&userId=1&role=4';
    await openDeepLink();
    // Four attempts, two openings: the signed-out one and the link for user 1 are missing. The
    // short link's lookup leads to the same id 88 but to type 10, which tells the two entries
    // apart.
    expect(opened.map((t) => [t.detailId, t.moduleType])).toEqual([
      ['88', '3'],
      ['88', '10'],
    ]);
  });

  it('a short link whose lookup failed says so and opens nothing', async () => {
    const opened: PushTarget[] = [];
    setMessageRouter(async (target) => {
      opened.push(target);
    });
    await signIn('13800000001');
    // Fails the lookup for the very code in the short link below, so the toast can be traced to
    // that request.
    await lb.control('/__standin/fail-next', {
      path: '/custom/link/one/Wb88t10',
      mode: 'status',
      status: 503,
    });
    host.answers.getDeepLinkUrl = 'https://www.orvane.example/s/Wb88t10';
    await openDeepLink();
    expect(opened).toEqual([]);
    // The client's own text for the failure.
    expect(vi.mocked(Toast.showText).mock.calls.map((c) => c[0])).toEqual(['服务不可用！请联系系统管理员']);
  });
});

describe('tab shell', () => {
  // Follows a tab through its three states: not built, shown, and kept but hidden. The refused tab
  // must stay in the first, so its absence from the document is checked, not just its visibility.
  it('"运单" while signed out asks the host for its one-click page and keeps the tab', async () => {
    render(<TabbarManager />);
    expect(screen.getByAltText('首页')).toBeTruthy();
    for (const caption of ['指数', '运单', '我的']) expect(tabBar().getByText(caption)).toBeTruthy();
    fireEvent.click(tabBar().getByText('运单'));
    await waitFor(() => expect(host.methods()).toContain('pushATAuthPage'));
    // A tab is built when first shown: the refused waybill tab never was.
    expect(screen.queryByTestId('waybill-page')).toBeNull();
    expect(screen.queryByTestId('my-page')).toBeNull();
    // Visibility is set on the wrapper around each tab's page, hence the step up to the parent
    // element.
    expect(screen.getByTestId('home-page').parentElement!.hidden).toBe(false);
    fireEvent.click(screen.getByText('指数'));
    expect(screen.getByTestId('exponent-page').parentElement!.hidden).toBe(false);
    expect(screen.getByText('首页')).toBeTruthy();
    // ...and once shown it is kept, hidden, when another tab is chosen.
    fireEvent.click(tabBar().getByText('首页'));
    expect(screen.getByTestId('exponent-page').parentElement!.hidden).toBe(true);
  });

  it('signed in: switches to the waybills, sets the alias and checks the deep link on resume', async () => {
    await signIn('13800000001');
    const { FakeAppLifecycle, setAppLifecycle } = await import('@platform/app_lifecycle');
    const life = new FakeAppLifecycle();
    // Set before rendering, so that the shell listens to this lifecycle and the resume emitted
    // below reaches it.
    setAppLifecycle(life);
    render(<TabbarManager />);
    fireEvent.click(tabBar().getByText('运单'));
    expect(screen.getByTestId('waybill-page').parentElement!.hidden).toBe(false);
    // Set once the session's user has loaded, which a busy machine may take a while over.
    await waitFor(() => expect(push.alias).toBe('dev_30001'));
    // Lets start-up finish, including any deep-link check of its own, before the calls are
    // counted. The act wrapper takes in the state updates that arrive meanwhile.
    await act(async () => settle());
    const before = host.methods().filter((m) => m === 'getDeepLinkUrl').length;
    life.resume.emit();
    await act(async () => settle());
    // Compared with the count taken just before, so exactly one check belongs to the resume,
    // however many start-up made.
    expect(host.methods().filter((m) => m === 'getDeepLinkUrl').length).toBe(before + 1);
    // The shared afterEach doesn't reset the lifecycle, so the test that replaced it puts it back.
    setAppLifecycle(undefined);
  });
});
