/*
 * Checks how a route name becomes a page spec, how the history follows a navigator, and what the
 * routing log prints. The navigation tests first fill the page list through AppRoute.addPages,
 * then either ask generateRoute directly or drive a Navigator that uses it as its generator. The
 * page list, the history observer and the main-route listener outlive a single test, so the hooks
 * reset them. Pages are plain functions returning a label, since nothing is rendered here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavEntry } from '@platform/navigation';
import { setLoggerEnabled } from '@utils/logger';
import { AppRoute } from './app_route';
import {
  RouteHistoryExtension,
  historyRouteObserver,
  RouteObserver,
  routingLine,
  routingLogObserver,
} from './observers';
import { generateRoute, setMainRouteListener } from './route_generator';

/**
 * Each call makes a new function, so toBe can tell two entries with the same name apart by
 * identity.
 */
const page = (label: string) => () => label;

beforeEach(() => {
  AppRoute.resetForTest();
  historyRouteObserver.clear();
});
afterEach(() => setMainRouteListener(undefined));

describe('generateRoute', () => {
  it('gives the launch page for "/" and "/index" without consulting the list', () => {
    // Were the list searched first, "/index" would come back with this builder; the not.toBe check
    // below rules that out.
    AppRoute.addPages([{ name: '/index', page: page('wrong') }]);
    for (const name of ['/', '/index']) {
      const spec = generateRoute({ name });
      expect(spec).toBeDefined();
      expect(spec!.builder).not.toBe(AppRoute.pages[0].page);
      expect(spec!.duration).toBe(300);
    }
  });

  it('takes the first entry with the name and answers nothing for an unknown one', () => {
    const first = page('first');
    AppRoute.addPages([
      { name: '/my/setting', page: first },
      { name: '/my/setting', page: page('second') },
    ]);
    // Adding an empty list neither clears nor replaces the entries: the two from the call above
    // remain.
    AppRoute.addPages([]);
    expect(AppRoute.pages).toHaveLength(2);
    expect(generateRoute({ name: '/my/setting' })!.builder).toBe(first);
    expect(generateRoute({ name: '/nowhere' })).toBeUndefined();
  });

  it('keeps each entry’s transition: default 300 ms, "/main" a 400 ms fade without parallax', () => {
    const onMain = vi.fn();
    setMainRouteListener(onMain);
    AppRoute.addPages([
      { name: '/main', page: page('main'), transition: 'fade', transitionDuration: 400, parallax: false },
      { name: '/login', page: page('login'), transition: 'slide' },
      { name: '/my/setting', page: page('setting') },
    ]);
    expect(generateRoute({ name: '/main' })).toMatchObject({
      transition: 'fade',
      duration: 400,
      parallax: false,
    });
    // Generating "/main" runs the listener once. The same count after "/login" and "/my/setting"
    // shows that those two leave it alone.
    expect(onMain).toHaveBeenCalledTimes(1);
    expect(generateRoute({ name: '/login' })).toMatchObject({ transition: 'slide', duration: 300 });
    expect(generateRoute({ name: '/my/setting' })).toMatchObject({ transition: undefined, duration: 300 });
    expect(onMain).toHaveBeenCalledTimes(1);
  });
});

describe('history', () => {
  function nav(): Navigator {
    const n = new Navigator();
    n.setRouteGenerator(generateRoute);
    // The observer is shared while the Navigator is new, so the history must be cleared before
    // each test or it would still hold earlier entries.
    n.addObserver(historyRouteObserver);
    return n;
  }

  it('follows pushes, pops, dialogs and replacements', async () => {
    AppRoute.addPages([
      { name: '/my/setting', page: page('setting') },
      { name: '/my/accountInfo', page: page('account') },
      { name: '/shipRequire/shipRequireList', page: page('list') },
      { name: '/login', page: page('login') },
    ]);
    const n = nav();
    // The calls are not awaited: the history is read straight after them, so the observer has to
    // be told synchronously. "/" needs no entry in the list, as generateRoute answers it by
    // itself.
    void n.toNamed('/');
    void n.toNamed('/my/setting');
    void n.toNamed('/my/accountInfo');
    n.back();
    expect(RouteHistoryExtension.history.map((e) => e.name)).toEqual(['/', '/my/setting']);

    // An open dialog is a history entry of its own, on top of the two pages; closing it brings the
    // length back to 2.
    const dialog = n.showDialog({ name: 'confirm', builder: () => null });
    expect(RouteHistoryExtension.history.at(-1)?.kind).toBe('dialog');
    dialog.close();
    expect(RouteHistoryExtension.history).toHaveLength(2);

    void n.toNamed('/shipRequire/shipRequireList');
    expect(RouteHistoryExtension.containName('/shipRequire/shipRequireList')).toBe(true);
    // offNamed swaps only the top entry, so the list page goes and "/" and "/my/setting" stay
    // below. offAllNamed then drops all three for "/login".
    void n.offNamed('/my/accountInfo');
    expect(RouteHistoryExtension.containName('/shipRequire/shipRequireList')).toBe(false);
    void n.offAllNamed('/login');
    expect(RouteHistoryExtension.history.map((e) => e.name)).toEqual(['/login']);

    // A name with no entry changes nothing.
    void n.toNamed('/nowhere');
    expect(RouteHistoryExtension.history.map((e) => e.name)).toEqual(['/login']);
  });

  it('tells a subscribed page when one is pushed over it and popped again', () => {
    AppRoute.addPages([{ name: '/my/setting', page: page('setting') }]);
    const n = new Navigator();
    n.setRouteGenerator(generateRoute);
    const ro = new RouteObserver();
    n.addObserver(ro);
    void n.toNamed('/');
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // Subscribing needs the entry of the page, so "/" must already be open; n.current is that
    // entry here.
    ro.subscribe(aware, n.current!);
    void n.toNamed('/my/setting');
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    // This dialog opens and closes over "/my/setting", not over the subscribed "/", so its closing
    // must not count as a return to "/". The back() below uncovers "/" and does.
    n.showDialog({ builder: () => null }).close();
    expect(aware.didPopNext).not.toHaveBeenCalled();
    n.back();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });
});

it('writes absent routing values as null', () => {
  expect(routingLine({ routeName: '/test' })).toBe(
    '[routeName:/test] [args:null] [removed:null] [isBack:null] [isDialog:null] [isBottomSheet:null]',
  );
});

it('masks SMS codes and passwords in the routing line', () => {
  const line = routingLine({
    routeName: '/login/findPassword',
    args: { step: 2, mobile: '13800000001', code: '553335', password: 'Abc12345' },
  });
  expect(line).toContain('"mobile":"13800000001"');
  expect(line).not.toContain('553335');
  expect(line).not.toContain('Abc12345');
});

describe('the routing log', () => {
  afterEach(() => setLoggerEnabled(false));

  it.each([
    [true, 1],
    [false, 0],
  ])('with traces on: %s, prints %i masked line and reads the arguments only to print', (on, lines) => {
    setLoggerEnabled(on);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = vi.fn(() => '553335');
    // The getter counts how often the code is read, and it is enumerable so that serialising the
    // arguments reaches it. Zero reads with traces off prove the line is not even built.
    const args = Object.defineProperty({ step: 2 }, 'code', { get: read, enumerable: true });
    // The observer is called directly, without a Navigator; undefined means there was no page
    // before this one.
    routingLogObserver.didPush!(
      { key: 'k', name: '/login/findPassword', kind: 'page', arguments: args } as NavEntry,
      undefined,
    );
    expect(log).toHaveBeenCalledTimes(lines);
    expect(read).toHaveBeenCalledTimes(lines);
    expect(log.mock.calls.flat().join()).not.toContain('553335');
    log.mockRestore();
  });
});
