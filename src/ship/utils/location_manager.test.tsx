/*
 * Runs `LocationManager` and `MapRouterUtil` against fake permissions, location and lifecycle,
 * with a real navigator rendered by `NavigatorHost`. The permission page is a stub route that
 * closes itself with `pageAnswer`, so a test scripts the user's reply by setting that object
 * before the call. Toast texts and page openings are collected in arrays, which the tests compare
 * whole to show that nothing extra was displayed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionType } from '@metamodule/app_dict';
import { UserInfoModel } from '@model/user_info_model';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { FakeLocation, setLocation } from '@platform/location';
import { WebMapWebView, setMapWebView } from '@platform/map_web_view';
import { navigator, NavigatorHost } from '@platform/navigation';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { EnvConfig } from '@config/env_config';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { Toast } from '@widgets/toast';
import { FALLBACK_POSITION, HOME_DECLINED_POSITION, LocationManager } from './location_manager';
import { MapRouterUtil } from './map_router_util';

let perms: FakePermissions;
let loc: FakeLocation;
let toasts: string[];
/**
 * What the stub permission page closes with, and after how long. The value is read when the timer
 * fires, so a test may change it between calls.
 */
let pageAnswer: { value: boolean; delayMs: number };
let pageOpens: unknown[];

beforeEach(() => {
  navigator.reset();
  pageOpens = [];
  pageAnswer = { value: true, delayMs: 0 };
  // Knows only the home and permission routes; any other name gets `undefined`, and the navigator
  // records it in `unknownNavigations`, where the login test looks.
  navigator.setRouteGenerator(({ name, arguments: args }) => {
    if (name === '/') return { builder: () => <p>首页</p>, transition: 'none' };
    if (name === '/permission/apply') {
      pageOpens.push(args);
      return {
        transition: 'none',
        builder: (entry) => {
          // Closed from a timer, not inside the builder, so the navigator does not change while it
          // is rendering. With a delay of 0 the page is back well within the one second that
          // `LocationManager` measures.
          setTimeout(() => navigator.close(entry, pageAnswer.value), pageAnswer.delayMs);
          return <p>说明</p>;
        },
      };
    }
    return undefined;
  });
  setAppLifecycle(new FakeAppLifecycle());
  perms = new FakePermissions();
  setPermissions(perms);
  loc = new FakeLocation();
  setLocation(loc);
  toasts = [];
  vi.spyOn(Toast, 'showText').mockImplementation((m) => void toasts.push(m));
  UserInfoModel.resetForTest();
  // The permission page answers only once its builder runs, so a host has to be mounted before any
  // request.
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  navigator.reset();
  // These seams are shared by the whole module graph; a fake left in place would reach the next
  // test.
  setPermissions(undefined);
  setLocation(undefined);
  setMapWebView(undefined);
  setAppLifecycle(undefined);
  UserInfoModel.resetForTest();
});

const prefs = () => SharedPreferencesUtil.instance;

describe('LocationManager', () => {
  it('home after a decline on the page gives the fixed home position without any prompt', async () => {
    await prefs().put('requestLocation', false);
    expect(await new LocationManager().getLocation({ isHome: true })).toBe(HOME_DECLINED_POSITION);
    expect(pageOpens).toEqual([]);
  });

  it('a cached position is returned without asking the service or the permission', async () => {
    await prefs().put('locationInfoKey', '1,2');
    // With the service off, any path past the cache would give the fallback instead of "1,2".
    loc.enabled = false;
    expect(await new LocationManager().getLocation()).toBe('1,2');
    expect(loc.reads).toBe(0);
  });

  it('granted: reads, caches and returns longitude first', async () => {
    perms.statuses.set('location', 'granted');
    expect(await new LocationManager().getLocation()).toBe('114.0579,22.5431');
    expect(prefs().getString('locationInfoKey')).toBe('114.0579,22.5431');
  });

  // The three cases can share one test because a fallback is not cached: a stored one would be
  // returned at once, and the later cases would never reach the read or the refusal.
  it('service off or a failed read give the fallback; a refusal also toasts', async () => {
    loc.enabled = false;
    expect(await new LocationManager().getLocation()).toBe(FALLBACK_POSITION);
    loc.enabled = true;
    perms.statuses.set('location', 'granted');
    // An `Error` in place of a position makes the fake's read fail.
    loc.position = new Error('timeout');
    expect(await new LocationManager().getLocation()).toBe(FALLBACK_POSITION);
    expect(toasts).toEqual([]);
    perms.statuses.set('location', 'denied');
    pageAnswer.value = false;
    // Wrapped in `act` because opening and closing the permission page updates the rendered host.
    expect(await act(() => new LocationManager().getLocation())).toBe(FALLBACK_POSITION);
    expect(toasts).toEqual(['请先授予定位权限']);
    expect(prefs().getBool('requestLocation')).toBe(false);
  });

  it('a page answered within a second makes the next request show the settings dialog instead', async () => {
    perms.statuses.set('location', 'denied');
    pageAnswer.value = false;
    // The page closes at once, so the elapsed time is under 1000 ms and the auto-close flag is
    // stored as true.
    await act(() => new LocationManager().requestLocationPermission());
    expect(pageOpens).toEqual([PermissionType.location]);
    expect(prefs().getBool('autoCloseRequestLocationPermission')).toBe(true);
    let answer: boolean | undefined;
    // Not awaited: the promise settles only after the dialog's button is clicked further down, so
    // waiting here would hang.
    act(() => void new LocationManager().requestLocationPermission().then((a) => (answer = a)));
    expect(await screen.findByText('定位权限未开启')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去开启' }));
    await waitFor(() => expect(answer).toBe(false));
    // Still the one opening from the first request; the second went straight to the dialog.
    expect(pageOpens).toHaveLength(1);
    expect(perms.settingsOpened).toBe(1);
  });
});

describe('MapRouterUtil', () => {
  beforeEach(() => {
    // The token holds "&", "=" and a blank, so a query built without encoding would fall apart
    // into other parameters.
    Object.assign(UserInfoModel.instance, { isLoggedIn: true, token: 'a&b=c d' });
  });

  it('encodes every query value: token, track range with its comma and blank, longitude first', () => {
    const url = MapRouterUtil.generateMapUrl('shipTrack', {
      id: '4130&x=1',
      startTime: '2024-05-01',
      endTime: '2024-05-03',
    });
    expect(url.startsWith(`${EnvConfig.mapUrl}/findTrack?`)).toBe(true);
    const q = new URL(url).searchParams;
    // Compares the decoded pairs in order, so an "&" that slipped through in the token or id would
    // show up as an additional entry.
    expect([...q.entries()]).toEqual([
      ['token', 'a&b=c d'],
      ['mmsi', '4130&x=1'],
      ['dateRange', '2024-05-01, 2024-05-03'],
      ['theme', 'FFDB5C'],
    ]);
    // The numeric id comes out as text, and the pair is swapped: latitude 22.5 and longitude 114.1
    // give "114.1,22.5".
    const oil = new URL(MapRouterUtil.generateMapUrl('oilSite', { id: 7, lat: 22.5, lon: 114.1 }))
      .searchParams;
    expect([oil.get('id'), oil.get('lonlat')]).toEqual(['7', '114.1,22.5']);
  });

  it('without a token: "请先登录", the login page, and ""', async () => {
    Object.assign(UserInfoModel.instance, { isLoggedIn: false, token: '' });
    expect(MapRouterUtil.generateMapUrl('shipHome')).toBe('');
    expect(toasts).toEqual(['请先登录']);
    // The one way into login asks the host for its one-click page first, then opens "/login".
    await vi.waitFor(() => expect(navigator.unknownNavigations.at(-1)?.name).toBe('/login'));
  });

  it('toMap opens the page outside the app only with the location permission', async () => {
    const web = new WebMapWebView({ open: vi.fn() } as unknown as Window);
    setMapWebView(web);
    perms.statuses.set('location', 'denied');
    pageAnswer.value = false;
    await act(() => MapRouterUtil.toMap('carHome'));
    expect(toasts).toEqual(['请先开启定位权限!']);
    // A refusal stops `toMap` before an address is even built.
    expect(web.opened).toEqual([]);
    perms.statuses.set('location', 'granted');
    await act(() => MapRouterUtil.toMap('carHome'));
    expect(web.opened).toHaveLength(1);
    // Form encoding of "a&b=c d": "&" becomes %26, "=" becomes %3D and the blank becomes "+".
    expect(web.opened[0]).toContain('/truckLocation?token=a%26b%3Dc+d&theme=FFDB5C');
  });

  it('the web view seam opens only web addresses, in a new tab without an opener', async () => {
    const open = vi.fn();
    const web = new WebMapWebView({ open } as unknown as Window);
    expect(await web.open('javascript:alert(1)')).toBe(false);
    // The fake `open` returns nothing and the answer is still true: with "noopener" a browser
    // returns null from `window.open`, so its result cannot tell success.
    expect(await web.open('https://map.example/map?token=t')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://map.example/map?token=t', '_blank', 'noopener,noreferrer');
  });
});
