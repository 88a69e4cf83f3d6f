/*
 * Runs the gas station view model against in-memory dependencies that answer at once, so what it
 * requests and what it then shows can both be checked. Each case takes a view model and an `asked`
 * log from `setup`, drives the public methods as the page would, and compares the recorded
 * requests or the resulting fields. Several methods start work without awaiting it, so those cases
 * must let the queue drain before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page, type PageQueryParam } from '@model/common/page';
import { OilOrderVo, OilSiteProvinceVo, OilSiteVo } from '@model/oil/oil_records';
import { Read } from '@utils/read';
import { GasStationViewModel, type GasStationDeps } from './gas_station_view_model';

/**
 * A zero timeout fires after the promise callbacks already queued. Loads started with `void`, such
 * as the refresh that follows a keyword change, have therefore finished by then, provided their
 * answers are already resolved.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `over` is spread last and replaces a dependency whole, so an overridden request no longer writes
 * to `asked` unless the replacement does so itself.
 */
function setup(isFromAdd = false, over: Partial<GasStationDeps> = {}) {
  const asked: Record<string, unknown>[] = [];
  const deps: GasStationDeps = {
    // `initData` splits this text at the comma: longitude 118.1 first, then latitude 31.2.
    position: () => Promise.resolve('118.1,31.2'),
    groups: (q: PageQueryParam) => {
      // Each kind of request is logged under its own keys, which lets a case pick out the searches
      // with `'keyword' in a`.
      asked.push({ groups: q.provinceCode });
      return Promise.resolve(
        Read.ok([OilSiteProvinceVo.fromJson({ provinceName: '江西省', oilSiteVoList: [{}, {}, {}] })]),
      );
    },
    search: (q: PageQueryParam) => {
      asked.push({ keyword: q.keyword, page: q.page, size: q.size, province: q.provinceCode, lon: q.lon });
      const p = new Page<OilSiteVo>();
      p.list = [OilSiteVo.fromJson({ oilSite: { id: 1 } })];
      p.currentPage = q.page;
      return Promise.resolve(Read.ok(p));
    },
    // The codes come in the opposite order to the region table below, and 110000 is missing from
    // them. The options must then follow the table and leave that province out.
    provinces: () =>
      Promise.resolve({ isSuc: true, data: { code: '0', data: ['360000', '340000'] } } as never),
    latestOrder: () => {
      asked.push({ latest: true });
      return Promise.resolve(
        Read.ok<OilOrderVo | undefined>(OilOrderVo.fromJson({ oilOrder: { id: 'L1' } })),
      );
    },
    // With no banner to find, `getBanner` returns before it asks for a file.
    banners: () => Promise.resolve(Read.ok([])),
    file: () => Promise.resolve(undefined),
    provinceTable: () =>
      Promise.resolve([
        { label: '北京市', value: '110000' },
        { label: '安徽省', value: '340000' },
        { label: '江西省', value: '360000' },
      ]),
    ...over,
  };
  return { vm: new GasStationViewModel(isFromAdd, deps), asked };
}

const noop = () => undefined;

describe('gas station list', () => {
  it('loads the groups, the latest order and the provinces with stations in the region table order', async () => {
    const { vm, asked } = setup();
    await vm.initData(noop, noop);
    // `initData` awaits only the groups here. The provinces and the latest order load beside them
    // and need this extra turn.
    await settle();
    expect(vm.provinceList[0].provinceName).toBe('江西省');
    expect(vm.latestOilOrder?.oilOrder?.id).toBe('L1');
    expect(vm.provinceOptions.map((o) => o.label)).toEqual(['全部', '安徽省', '江西省']);
    expect(asked).toContainEqual({ groups: '' });
  });

  it('searches on a committed keyword, page 1 of 5, and again for ""', async () => {
    const { vm, asked } = setup();
    await vm.initData(noop, noop);
    // Of these three calls only the second counts. The first is still being composed and returns
    // before `lastText` is set, and the third equals `lastText`, so a single search is expected.
    vm.onTextChanged('江', true);
    vm.onTextChanged('江西', false);
    vm.onTextChanged('江西', false);
    await settle();
    // `initData` adds no search of its own, because an empty keyword sends it to the groups
    // instead.
    expect(asked.filter((a) => 'keyword' in a)).toEqual([
      { keyword: '江西', page: 1, size: 5, province: '', lon: '118.1' },
    ]);
    expect(vm.searchList.rows).toHaveLength(1);
    // Clearing the text is a change like any other: "" differs from the stored "江西", so the
    // keyword reaction fires and searches with an empty keyword.
    vm.onTextChanged('', false);
    await settle();
    expect(asked.filter((a) => 'keyword' in a).map((a) => a.keyword)).toEqual(['江西', '']);
  });

  it('reruns the search for a province while a keyword is set, else reloads the groups', async () => {
    const { vm, asked } = setup();
    await vm.initData(noop, noop);
    vm.chooseProvince({ label: '安徽省', value: '340000' });
    await settle();
    expect(asked).toContainEqual({ groups: '340000' });
    // The new keyword starts a search while 340000 is still selected, and the next line starts
    // another for 360000. Both are expected in the log, in that order, with no wait between them.
    vm.onTextChanged('站', false);
    vm.chooseProvince({ label: '江西省', value: '360000' });
    await settle();
    expect(asked.filter((a) => 'keyword' in a).map((a) => a.province)).toEqual(['340000', '360000']);
    expect(vm.selectedProvinceName).toBe('江西省');
  });

  it('loads no latest order in chooser mode, and a failed province list leaves "全部" alone', async () => {
    // The failed answer leaves the codes undefined, so the options keep their initial single entry
    // and only the failure flag changes.
    const { vm, asked } = setup(true, { provinces: () => Promise.resolve({ isSuc: false } as never) });
    await vm.initData(noop, noop);
    await settle();
    expect(asked).not.toContainEqual({ latest: true });
    expect(vm.latestOilOrder).toBeUndefined();
    expect(vm.provinceOptions.map((o) => o.label)).toEqual(['全部']);
    expect(vm.provincesFailed).toBe(true);
  });

  // The number 360000 fails the check that every code is a string and counts as a failure. An
  // empty list passes that check, so it is a valid answer with nothing to add, and "全部" stays the
  // only option in all three cases.
  it.each([
    ['a failure', { isSuc: false }, true],
    ['codes of the wrong type', { isSuc: true, data: { code: '0', data: [360000] } }, true],
    ['no provinces', { isSuc: true, data: { code: '0', data: [] } }, false],
  ])('tells %s of the province list', async (_n, reply, failed) => {
    const { vm } = setup(true, { provinces: () => Promise.resolve(reply as never) });
    await vm.getProvinceCode();
    expect([vm.provincesFailed, vm.provinceOptions.length]).toEqual([failed, 1]);
  });

  it('tells a failed latest order from none, and a failed reload keeps the card', async () => {
    const order = OilOrderVo.fromJson({ oilOrder: { id: 'L2' } });
    // Each `refreshData` takes the next answer, so the order matters: none, a failure with no card
    // yet, an order, then a failure while L2 is held. Only the second sets `latestFailed`, because
    // the flag needs both a failed read and no earlier order.
    const answers = [Read.ok(undefined), Read.failed(), Read.ok(order), Read.failed()];
    const { vm } = setup(false, { latestOrder: () => Promise.resolve(answers.shift()!) });
    await vm.refreshData();
    expect([vm.latestFailed, vm.latestOilOrder]).toEqual([false, undefined]);
    await vm.refreshData();
    expect([vm.latestFailed, vm.latestOilOrder]).toEqual([true, undefined]);
    await vm.refreshData();
    expect([vm.latestFailed, vm.latestOilOrder?.oilOrder?.id]).toEqual([false, 'L2']);
    await vm.refreshData();
    expect([vm.latestFailed, vm.latestOilOrder?.oilOrder?.id]).toEqual([false, 'L2']);
  });

  it('tells a failed groups request as a failure, and a retry that succeeds clears it', async () => {
    const answers = [
      Read.failed(),
      Read.ok([OilSiteProvinceVo.fromJson({ provinceName: '江西省', oilSiteVoList: [] })]),
    ];
    const { vm } = setup(false, { groups: () => Promise.resolve(answers.shift()!) });
    await vm.initData(noop, noop);
    // No settling is needed, since `initData` awaits the groups itself when the keyword is empty.
    expect([vm.groupsFailed, vm.provinceList.length]).toEqual([true, 0]);
    await vm.loadData();
    expect([vm.groupsFailed, vm.provinceList.length]).toEqual([false, 1]);
  });

  it('expands a group of three from one row', () => {
    const g = OilSiteProvinceVo.fromJson({ provinceName: '江西省', oilSiteVoList: [{}, {}, {}] });
    expect(g.isExpanded).toBe(false);
    g.toggleExpanded();
    expect(g.isExpanded).toBe(true);
  });
});

describe('a station tapped', () => {
  const station = OilSiteVo.fromJson({ oilSite: { id: 7 } });

  it('in chooser mode goes back with the station and opens nothing', async () => {
    const { vm, asked } = setup(true);
    const open = vi.fn(async () => undefined);
    const choose = vi.fn();
    // `choose` receives the station's id, 7, rather than the station. This branch returns before
    // `refreshAfter`, hence the empty log.
    await vm.chooseOrOpen(station, open, choose);
    expect([open.mock.calls.length, choose.mock.calls, asked]).toEqual([0, [[7]], []]);
  });

  it('otherwise opens its page and reloads the latest order once that has closed', async () => {
    const { vm, asked } = setup();
    // The promise passed as the opened page stays pending until its resolver, captured here, is
    // called. That lets the case look at the log while the page is still open.
    let close = () => {};
    const choose = vi.fn();
    const done = vm.chooseOrOpen(station, () => new Promise<void>((r) => (close = r)), choose);
    await settle();
    // Nothing may be requested yet: `refreshAfter` waits for the page to close before it reloads.
    expect(asked).toEqual([]);
    close();
    await done;
    expect([choose.mock.calls.length, asked]).toEqual([0, [{ latest: true }]]);
  });
});
