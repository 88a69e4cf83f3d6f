/*
 * Checks the route layer from three sides: how argument readers treat malformed input, whether the
 * table's groups match what the modules register, and how typed navigation reaches a rendered
 * page. The readers are called directly, the registration test fills AppRoute and then asks
 * generateRoute, and the navigation tests install a small route generator of their own. AppRoute
 * and the navigator are shared between tests, so each test that depends on their contents starts
 * from a reset.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PermissionType } from '@metamodule/app_dict';
import { File } from '@model/entity/file';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { navigator, NavigatorHost, useRouteArgs } from '@platform/navigation';
import { AppRoute } from './app_route';
import { appNav } from './app_nav';
import { registerRoutes } from './app_pages';
import { CommonModule } from './modules/common_module';
import { ExponentModule } from './modules/exponent_module';
import { HomeModule } from './modules/home_module';
import { LoginModule } from './modules/login_module';
import { ShipRequireModule } from './modules/ship_require_module';
import { UserModule } from './modules/user_module';
import { generateRoute, setMainRouteListener } from './route_generator';
import {
  appPartRoutes,
  commonRoutes,
  exponentRoutes,
  homeRoutes,
  launchRoutes,
  loginRoutes,
  routeArgs,
  shipRequireRoutes,
  userRoutes,
} from './route_table';

/**
 * 2^60 is above Number.MAX_SAFE_INTEGER (2^53 - 1), so it plays an id that must stay a bigint;
 * toEqual tells a bigint from a number, so a reader that converted it would fail its row.
 */
const big = 2n ** 60n;
/**
 * The imported entity class shadows the browser's global File in this module.
 */
const file = File.fromJson({ id: 1 });
const form = new FeaturesFeedbackForm(4, { oilOrderId: '9' });

describe('route argument readers', () => {
  // Each row is label, reader, raw input, expected result. Null and missing differ here: an
  // explicit null in "route" must survive, while a value of the wrong type, such as route 5, drops
  // its key and leaves {}.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    // map routes: a non-map gives {}, a malformed key is left out
    ['"/login" null route kept', routeArgs['/login'], { route: null }, { route: null }],
    ['"/login" no map', routeArgs['/login'], 'x', {}],
    ['"/login" route not text', routeArgs['/login'], { route: 5 }, {}],
    [
      '"/login/findPassword"',
      routeArgs['/login/findPassword'],
      { step: 2, code: '1', mobile: 7 },
      { step: 2, code: '1' },
    ],
    ['"/login/findPassword" fraction step', routeArgs['/login/findPassword'], { step: 1.5 }, {}],
    ['"/user/realNameAuth" text flag', routeArgs['/user/realNameAuth'], { fromNative: 'true' }, {}],
    ['"/user/realNameAuth" undefined', routeArgs['/user/realNameAuth'], undefined, {}],
    ['"/news/detail" bigint id', routeArgs['/news/detail'], { id: big, type: null }, { id: big, type: null }],
    ['"/ad/detail" text id', routeArgs['/ad/detail'], { id: '12' }, { id: 12 }],
    [
      '"/shipRequire/.../QuotationAdd" id as text or number',
      routeArgs['/shipRequire/shipRequireQuotationAdd'],
      { acceptId: 3, requirementPlatId: '8' },
      { acceptId: 3, requirementPlatId: '8' },
    ],
    ['"/map" unknown map type', routeArgs['/map'], { type: 'boatHome', url: 'u' }, { url: 'u' }],
    ['"/map" known map type', routeArgs['/map'], { type: 'shipTrack' }, { type: 'shipTrack' }],
    [
      '"/my/shipInfo/gallery" drops non-files',
      routeArgs['/my/shipInfo/gallery'],
      { images: [file, 'x'], videos: null },
      { images: [file], videos: null },
    ],
    ['"/my/shipInfo/gallery" list not a list', routeArgs['/my/shipInfo/gallery'], { images: 'x' }, {}],
    // single values
    ['"/login/setPassword" 2', routeArgs['/login/setPassword'], 2, 2],
    ['"/login/setPassword" absent', routeArgs['/login/setPassword'], undefined, 1],
    ['"/login/setPassword" a map', routeArgs['/login/setPassword'], { mode: 2 }, 1],
    ['"/user/notice/detail" not text', routeArgs['/user/notice/detail'], 42, ''],
    ['"/shipRequire/shipRequireDetail" bigint', routeArgs['/shipRequire/shipRequireDetail'], big, big],
    [
      '"/shipRequire/shipRequireDetail" a map',
      routeArgs['/shipRequire/shipRequireDetail'],
      { id: 1 },
      undefined,
    ],
    [
      '"/permission/apply" member',
      routeArgs['/permission/apply'],
      PermissionType.camera,
      PermissionType.camera,
    ],
    ['"/permission/apply" its code', routeArgs['/permission/apply'], 1, undefined],
    ['"/my/feedBackAdd" form', routeArgs['/my/feedBackAdd'], form, form],
    ['"/my/feedBackAdd" plain map', routeArgs['/my/feedBackAdd'], { type: 4 }, undefined],
    ['"/my/addBankCard" map', routeArgs['/my/addBankCard'], { bank: {} }, { bank: {} }],
    ['"/my/addBankCard" list', routeArgs['/my/addBankCard'], [], undefined],
    // no arguments
    ['"/my/setting" ignores what it gets', routeArgs['/my/setting'], { id: 1 }, undefined],
  ])('%s', (_label, read, raw, expected) => {
    expect(read(raw)).toEqual(expected);
  });

  it('never throws, whatever it is given', () => {
    // A symbol throws when it is turned into text implicitly, and a bigint throws when mixed with
    // numbers in arithmetic, so these two catch readers that convert before checking the type.
    const odd = [null, undefined, 0, 'x', [], { a: 1 }, Symbol('s'), () => 1, big, new Date(0)];
    for (const read of Object.values(routeArgs) as ((raw: unknown) => unknown)[])
      for (const raw of odd) expect(() => read(raw)).not.toThrow();
  });
});

describe('route table', () => {
  it('lists the 72 routes once, grouped by module, the launch names apart', () => {
    // Group order matters: the names are flattened in this order and then picked by position
    // below.
    const groups = [
      appPartRoutes,
      loginRoutes,
      userRoutes,
      commonRoutes,
      exponentRoutes,
      homeRoutes,
      shipRequireRoutes,
    ];
    const names = groups.flatMap((g) => Object.keys(g));
    // 4 + 4 + 43 + 9 + 5 + 3 + 4 = 72.
    expect(groups.map((g) => Object.keys(g).length)).toEqual([4, 4, 43, 9, 5, 3, 4]);
    // A name present in two groups would still count twice in the lengths above; the set exposes
    // it by coming out smaller than 72.
    expect(new Set(names).size).toBe(72);
    // The positions are group borders: 4 and 8 open the sign-in and user groups, and 50 is the
    // last user route (8 + 43 - 1). Then 59, 64, 67 and 71 close the remaining four, so a route
    // moved across a border shows up here.
    expect([names[0], names[4], names[8], names[50], names[59], names[64], names[67], names[71]]).toEqual([
      '/main',
      '/login',
      '/user/address/list',
      '/my/emptyShip/edit',
      '/ad/detail',
      '/exponent/oil/detail',
      '/home/gasStationDetail',
      '/shipRequire/shipRequireQuotationDetailPage',
    ]);
    expect(Object.keys(launchRoutes)).toEqual(['/', '/index']);
  });

  it('registers only the landed pages, in table order, with their transitions', () => {
    AppRoute.resetForTest();
    registerRoutes();
    // The four main-part routes have no module in this list; their names are written out in the
    // expectation instead.
    const modules: [object, Record<string, { page?: unknown }>][] = [
      [loginRoutes, LoginModule.pages],
      [userRoutes, UserModule.pages],
      [commonRoutes, CommonModule.pages],
      [exponentRoutes, ExponentModule.pages],
      [homeRoutes, HomeModule.pages],
      [shipRequireRoutes, ShipRequireModule.pages],
    ];
    // Order comes from the table's group, not from the module's object, so the comparison below
    // holds registration to the table. Each table name needs a module entry, or reading its page
    // throws.
    const landed = modules.flatMap(([group, pages]) =>
      Object.keys(group).filter((name) => pages[name].page !== undefined),
    );
    const names = AppRoute.pages.map((e) => e.name);
    // The main part first, then each module's landed pages in the table's order.
    expect(names).toEqual(['/main', '/home', '/exponent', '/my', ...landed]);
    // The expected list is derived from the modules themselves, so these names are pinned by hand:
    // losing one of them from both sides would otherwise go unnoticed.
    expect(names).toEqual(expect.arrayContaining(['/login', '/user/realNameAuth', '/permission/apply']));
    // The login module gives a transition but no duration, so 300 is generateRoute's default.
    expect(generateRoute({ name: '/login' })).toMatchObject({ transition: 'slide', duration: 300 });
    const unlanded = modules
      .flatMap(([, pages]) => Object.entries(pages))
      .find(([, e]) => e.page === undefined);
    // When every module entry has a page, nothing is found and this check is skipped.
    if (unlanded) expect(generateRoute({ name: unlanded[0] })).toBeUndefined();
    setMainRouteListener(undefined);
  });
});

describe('appNav', () => {
  beforeEach(() => {
    navigator.reset();
    // Just two names open here; any other gives undefined, which the navigator records in
    // unknownNavigations.
    navigator.setRouteGenerator(({ name }) => {
      if (name === '/') return { builder: () => <h1>首页</h1> };
      return name === '/my/shipInfo/detail' ? { builder: () => <ShipDetail /> } : undefined;
    });
  });
  afterEach(() => {
    // Unmounting comes first, so no mounted host is left to react to the reset.
    cleanup();
    navigator.reset();
  });

  function ShipDetail() {
    const { id, showDeivceDialog } = useRouteArgs(routeArgs['/my/shipInfo/detail']);
    return (
      <h1>
        船舶 {id ?? '无'} {String(showDeivceDialog ?? false)}
      </h1>
    );
  }

  it('hands name and arguments to the navigator; a page reads them through its reader', () => {
    render(<NavigatorHost />);
    // The void keeps the navigation promise from being returned to act, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void appNav.toNamed('/my/shipInfo/detail', { id: '413000001', showDeivceDialog: true }));
    expect(screen.getByRole('heading', { name: '船舶 413000001 true' })).toBeTruthy();
    // Going straight to the navigator skips appNav's types, so wrong values reach the reader: the
    // numeric id and the text flag are both dropped, and the page shows its own fallbacks.
    act(() => void navigator.toNamed('/my/shipInfo/detail', { id: 413000001, showDeivceDialog: 'yes' }));
    expect(screen.getByRole('heading', { name: '船舶 无 false' })).toBeTruthy();
    act(() => void appNav.offNamed('/my/shipInfo/detail'));
    expect(navigator.stack.at(-1)?.arguments).toBeUndefined();
  });

  it('opens nothing for a table name whose page has not landed', async () => {
    void appNav.toNamed('/');
    // The promise settles with undefined although no page was opened, so a caller awaiting a
    // result is not left hanging.
    await expect(appNav.toNamed('/my/setting')).resolves.toBeUndefined();
    void appNav.offAllNamed('/user/notice/detail', '7');
    // A failed offAllNamed must not clear the stack: the first page is still there.
    expect(navigator.routeNames).toEqual(['/']);
    expect(navigator.unknownNavigations.map((u) => [u.name, u.arguments, u.via])).toEqual([
      ['/my/setting', undefined, 'toNamed'],
      ['/user/notice/detail', '7', 'offAllNamed'],
    ]);
  });

  it('refuses unknown names and wrong arguments at the type check; at run time a slip still opens nothing', () => {
    render(<NavigatorHost />);
    // @ts-expect-error a name outside the table
    act(() => void appNav.toNamed('/my/shipinfo/detail', { id: '1' }));
    // The name differs from the real route only in the case of one letter, so matching is
    // case-sensitive.
    expect(navigator.unknownNavigations.map((u) => u.name)).toEqual(['/my/shipinfo/detail']);
    // @ts-expect-error an argument of the wrong type
    act(() => void appNav.toNamed('/my/shipInfo/detail', { id: 1 }));
    expect(screen.getByRole('heading', { name: '船舶 无 false' })).toBeTruthy();
    // @ts-expect-error a key the route does not take
    void appNav.toNamed('/user/realNameAuth', { fromNative: true, from: 'x' });
    // @ts-expect-error a route that reads nothing takes no argument
    void appNav.offNamed('/main', {});
    // @ts-expect-error the single value is required
    void appNav.toNamed('/permission/apply');
    // @ts-expect-error a map where the route takes a single value
    void appNav.toNamed('/login/setPassword', { mode: 2 });
    void appNav.toNamed('/login/setPassword');
    void appNav.toNamed('/permission/apply', PermissionType.camera);
    // The two correctly typed calls are listed as well, since this block's generator does not know
    // their names. The ship detail call with a numeric id is absent because its name did open a
    // page.
    expect(navigator.unknownNavigations.map((u) => u.name)).toEqual([
      '/my/shipinfo/detail',
      '/user/realNameAuth',
      '/main',
      '/permission/apply',
      '/login/setPassword',
      '/login/setPassword',
      '/permission/apply',
    ]);
  });
});
