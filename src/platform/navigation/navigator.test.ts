/*
 * Checks the navigator's stack, the promises it hands out and the events it sends to observers.
 * Each test gets a new Navigator holding just the root page, plus a fake app closer that counts
 * closings. An observer turns events into short strings in a shared array, so a test can compare
 * both what happened and in which order. Stack changes are synchronous, so names can be checked
 * straight after a call, while results are awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCloseApp, setCloseApp } from '../close_app';
import { Navigator } from './navigator';
import type { NavEntry, RouteGenerator } from './types';

const known = new Set(['/', '/a', '/b', '/c', '/login']);
/**
 * A name outside the set gives undefined, which the navigator takes as an unknown route. The
 * builder is not run by these tests, as no host draws the pages.
 */
const gen: RouteGenerator = ({ name }) => (known.has(name) ? { builder: () => name } : undefined);

let nav: Navigator;
let closer: FakeCloseApp;
let events: string[];

function names(): string[] {
  return nav.routeNames;
}

// The generator has to be set before the root is opened, or '/' would count as unknown and the
// stack would stay empty. Events are emptied last, so tests do not see the root's own push.
beforeEach(() => {
  nav = new Navigator();
  nav.setRouteGenerator(gen);
  closer = new FakeCloseApp();
  setCloseApp(closer);
  events = [];
  // A popup without a name is shown by its kind, such as <dialog>, and a missing neighbour as a
  // dash.
  const n = (e: NavEntry | undefined) => (e ? e.name || `<${e.kind}>` : '-');
  nav.addObserver({
    didPush: (e, p) => events.push(`push ${n(e)} over ${n(p)}`),
    didPop: (e, p) => events.push(`pop ${n(e)} to ${n(p)}`),
    didRemove: (e, p) => events.push(`remove ${n(e)} above ${n(p)}`),
    didReplace: (e, o) => events.push(`replace ${n(o)} by ${n(e)}`),
  });
  void nav.toNamed('/');
  events = [];
});

// The closer is set outside the navigator, so a new Navigator does not clear it and it has to be
// taken back here.
afterEach(() => setCloseApp(undefined));

describe('Navigator', () => {
  it('resolves toNamed with the result given to back, and undefined without one', async () => {
    const a = nav.toNamed<boolean>('/a', { id: 7 });
    expect(nav.current?.arguments).toEqual({ id: 7 });
    const b = nav.toNamed('/b');
    // Pops /b without a result; the next call pops /a with true. Each result goes to whoever
    // opened the popped page.
    nav.back();
    nav.back(true);
    await expect(b).resolves.toBeUndefined();
    await expect(a).resolves.toBe(true);
    expect(names()).toEqual(['/']);
    expect(events).toEqual(['push /a over /', 'push /b over /a', 'pop /b to /a', 'pop /a to /']);
  });

  it('opens nothing for an unknown name and records it', async () => {
    void nav.toNamed('/a');
    const before = nav.stack;
    await expect(nav.toNamed('/nowhere', { x: 1 })).resolves.toBeUndefined();
    await expect(nav.offAllNamed('/nowhere')).resolves.toBeUndefined();
    await expect(nav.offNamed('/nowhere')).resolves.toBeUndefined();
    await expect(nav.offAndToNamed('/nowhere')).resolves.toBeUndefined();
    // Compares identity, not content: a changed stack is a new array, so this proves it was not
    // even rebuilt. offAndToNamed looks up the new page before popping, which is why /a survives.
    expect(nav.stack).toBe(before);
    expect(nav.unknownNavigations.map((u) => `${u.via} ${u.name}`)).toEqual([
      'toNamed /nowhere',
      'offAllNamed /nowhere',
      'offNamed /nowhere',
      'offAndToNamed /nowhere',
    ]);
    expect(nav.unknownNavigations[0].arguments).toEqual({ x: 1 });
  });

  it('treats a throwing generator as an unknown name', async () => {
    nav.setRouteGenerator(() => {
      throw new Error('bad');
    });
    await expect(nav.toNamed('/a')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  // The swap is reported as one replace event, with no pop or push, and the old page's promise
  // settles with undefined instead of staying pending.
  it('offNamed replaces the current page and settles the old one', async () => {
    const a = nav.toNamed('/a');
    void nav.offNamed('/b', { k: 1 });
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/b']);
    expect(events).toEqual(['push /a over /', 'replace /a by /b']);
  });

  // The new page is pushed before the others go, so the stack is not empty at any point and the
  // first event still names /b as the page below.
  it('offAllNamed leaves the new page alone, removing the others top first', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    events = [];
    void nav.offAllNamed('/login', { route: null });
    expect(names()).toEqual(['/login']);
    expect(nav.current?.arguments).toEqual({ route: null });
    expect(events).toEqual([
      'push /login over /b',
      'remove /b above /a',
      'remove /a above /',
      'remove / above -',
    ]);
  });

  it('offNamedUntil keeps entries from the first that satisfies the predicate', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    // The search runs downwards from the old top: /b fails and is removed, /a matches and ends it,
    // so '/' is kept without being tested.
    void nav.offNamedUntil('/c', (e) => e.name === '/a');
    expect(names()).toEqual(['/', '/a', '/c']);
  });

  it('offAndToNamed pops with a result, then pushes', async () => {
    const a = nav.toNamed('/a');
    void nav.offAndToNamed('/b', undefined, 'done');
    await expect(a).resolves.toBe('done');
    expect(names()).toEqual(['/', '/b']);
    // The pop comes first, so the push reports '/' beneath the new page, not /a. The slice skips
    // the event from opening /a.
    expect(events.slice(1)).toEqual(['pop /a to /', 'push /b over /']);
  });

  it('until pops to the first match and never pops the bottom', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    nav.until((e) => e.name === '/a');
    expect(names()).toEqual(['/', '/a']);
    // Nothing matches, so /a is popped and the loop stops when one entry is left.
    nav.until(() => false);
    expect(names()).toEqual(['/']);
  });

  it('removeRoute takes out an entry below the top', async () => {
    const a = nav.toNamed('/a');
    void nav.toNamed('/b');
    // toNamed returns just a promise, so the entry is taken from the stack. The second removal
    // answers false because its key is no longer there.
    const entryA = nav.stack[1];
    events = [];
    expect(nav.removeRoute(entryA)).toBe(true);
    expect(nav.removeRoute(entryA)).toBe(false);
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/b']);
    expect(events).toEqual(['remove /a above /']);
  });

  it('back closes the dialog before the page under it', async () => {
    void nav.toNamed('/a');
    const dialog = nav.showDialog<string>({ builder: () => null });
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    nav.handleBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    nav.handleBack();
    expect(names()).toEqual(['/']);
    expect(closer.closedCount).toBe(0);
  });

  // With /a on top the dialog is not popped but taken out from below, so observers hear a remove,
  // yet the value still reaches its promise.
  it('a dialog closed by its own handle resolves with its value, wherever it is', async () => {
    const d = nav.showDialog<number>({ builder: () => null, name: 'confirm' });
    void nav.toNamed('/a');
    d.close(5);
    await expect(d).resolves.toBe(5);
    expect(names()).toEqual(['/', '/a']);
    expect(events.at(-1)).toBe('remove confirm above /');
  });

  it('a sheet that refuses back and mask taps stays until closed by its handle', async () => {
    const sheet = nav.showSheet<boolean>({
      builder: () => null,
      dismissOnBack: false,
      dismissOnMaskTap: false,
    });
    // A refused back key is swallowed: neither the sheet nor the page under it goes.
    nav.handleBack();
    nav.handleMaskTap(sheet.entry);
    expect(nav.current).toBe(sheet.entry);
    // A page opened over the sheet still goes back to it.
    void nav.toNamed('/a');
    nav.handleBack();
    expect(nav.current).toBe(sheet.entry);
    sheet.close(true);
    await expect(sheet).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  // Swiping closes sheets alone; a dialog's swipe flag is false whatever its options say.
  it('a sheet closes on a mask tap and a swipe by default', async () => {
    const s1 = nav.showSheet({ builder: () => null });
    nav.handleMaskTap(s1.entry);
    await expect(s1).resolves.toBeUndefined();
    const s2 = nav.showSheet({ builder: () => null });
    nav.handleSwipeClose(s2.entry);
    await expect(s2).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  // back() refuses when one entry is left, while handleBack asks the closer to close the app; in
  // both cases the root stays on the stack.
  it('back at the bottom closes the app; back() does not pop the last entry', () => {
    expect(nav.back('x')).toBe(false);
    expect(names()).toEqual(['/']);
    nav.handleBack();
    expect(closer.closedCount).toBe(1);
    expect(names()).toEqual(['/']);
  });

  it('calls observers in the order they were added', () => {
    const order: string[] = [];
    nav.addObserver({ didPush: () => order.push('second') });
    const off = nav.addObserver({ didPush: () => order.push('third') });
    nav.addObserver({ didPush: () => order.push('fourth') });
    off();
    void nav.toNamed('/a');
    // The single entry in events shows that the observer from beforeEach heard the push as well.
    // Taking out the third observer leaves the order of the rest intact.
    expect([events.length, ...order]).toEqual([1, 'second', 'fourth']);
  });

  it('takes the transition, duration and parallax from the route spec', () => {
    // Only /main carries its own settings. The page /a falls through to gen, whose spec has just a
    // builder, so it gets the defaults: slide, 300 and parallax on.
    nav.setRouteGenerator(({ name }) =>
      name === '/main'
        ? { builder: () => null, transition: 'fade', duration: 400, parallax: false }
        : gen({ name }),
    );
    void nav.toNamed('/main');
    void nav.toNamed('/a');
    const [, main, a] = nav.stack;
    expect([main.transition, main.duration, main.parallax]).toEqual(['fade', 400, false]);
    expect([a.transition, a.duration, a.parallax]).toEqual(['slide', 300, true]);
  });
});
