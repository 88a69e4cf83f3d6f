/*
 * These tests pin how the map page's state follows from its route arguments and from what the
 * framed page posts. A fresh set of fakes comes from `deps()` for each test, so call counts never
 * carry over. The last block checks the log side: the map address carries a token, and the routing
 * line must not show it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapWebViewModel, adPageOf, mapTitleOf, type MapPageDeps } from './map_webview_model';
import { routingLine } from '@ship/routes/observers';

const deps = (): MapPageDeps => ({
  // Accepts http as well as https; `javascript:` fails the match, which is what empties the
  // address in the load test.
  isOpenable: (url) => /^https?:\/\//.test(url),
  checkShowAd: vi.fn(async () => {}),
  checkLocation: vi.fn(async () => true),
  debug: vi.fn(),
});

describe('MapWebViewModel', () => {
  it.each([
    ['查车 "货车" 地图', '查车 货车 地图'],
    ["船舶'轨迹'", '船舶轨迹'],
    ['', ''],
  ])('title %j shows as %j', (raw, shown) => {
    expect(mapTitleOf(raw)).toBe(shown);
  });

  it.each([
    ['shipHome', 5],
    ['carHome', 6],
    ['shipTrack', undefined],
    ['oilSite', undefined],
  ] as const)('%s checks the advert of page %s', (type, page) => {
    expect(adPageOf(type)).toBe(page);
  });

  it('without arguments: the empty address, the truck map and its advert check', () => {
    const d = deps();
    const vm = new MapWebViewModel({}, d);
    vm.start();
    // With no arguments the type falls back to 'carHome', and that type then yields advert page 6
    // below.
    expect([vm.url, vm.type]).toEqual(['', 'carHome']);
    expect(d.checkShowAd).toHaveBeenCalledWith(6);
    expect(d.checkLocation).toHaveBeenCalledOnce();
  });

  it('loads only web addresses', () => {
    expect(new MapWebViewModel({ url: 'javascript:alert(1)' }, deps()).url).toBe('');
    expect(new MapWebViewModel({ url: 'https://map.example/map?token=t' }, deps()).url).toBe(
      'https://map.example/map?token=t',
    );
  });

  it('takes the title and channel messages the frame posts, and nothing else', () => {
    const d = deps();
    const vm = new MapWebViewModel({ type: 'shipHome' }, d);
    vm.onMessage({ channel: 'title', title: '查船 "地图"' });
    vm.onMessage({ channel: 'title', title: 5 });
    // A bare string is no JSON map, and the numeric title before it fails the string check, so the
    // first title is still there at the end.
    vm.onMessage('title');
    vm.onMessage({ channel: 'DoubleTapChannel', message: 'hi' });
    expect(vm.title).toBe('查船 地图');
    expect(d.debug).toHaveBeenCalledWith('Received from H5: hi');
  });
});

describe('the routing log', () => {
  it.each(['/map', '/monitor/play'])('hides the token-bearing address of %s', (routeName) => {
    const line = routingLine({
      routeName,
      args: { type: 'carHome', url: 'https://map.example/map?token=s3cret' },
    });
    expect(line).not.toContain('s3cret');
    expect(line).toContain('"url":"[hidden]"');
  });
});
