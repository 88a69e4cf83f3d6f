/*
 * Checks the two detail view models against stubbed dependencies, without a page or a network. The
 * builders stationDeps and indexDeps give mocks that succeed by default, and a test overrides just
 * the call it wants to fail or delay. Covered are the queries sent, the loading overlay, the
 * separate failure flags and the handling of replies when a range is tapped again. Deferred
 * promises let a test settle replies in an order of its choosing.
 */
import { describe, expect, it, vi } from 'vitest';
import { OilIndexDetailVo, OilIndexStatisticVo, OilSiteVo } from '@model/oil/oil_records';
import { Read } from '@utils/read';
import { GasStationDetailViewModel, type GasStationDetailDeps } from './gas_station_detail_view_model';
import { OilIndexDetailViewModel, type OilIndexDetailDeps } from './oil_index_detail_view_model';

/**
 * Builds a successful answer with a single dated point, so that the price alone tells which reply
 * the chart holds.
 */
const line = (price: number): Read<OilIndexStatisticVo> =>
  Read.ok(
    OilIndexStatisticVo.fromJson({
      oilIndexLines: [{ versionDate: '2024-05-08', zeroDieselListingPrice: price }],
    }),
  );

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so the real resolve has replaced this
  // no-op before the function returns.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Fresh mocks on each call keep the call counts of one test out of the next. The overrides are
 * spread last, so they replace the defaults.
 */
function stationDeps(over: Partial<GasStationDetailDeps> = {}) {
  return {
    location: vi.fn(async () => ({ lon: '118.1', lat: '31.2' })),
    line: vi.fn(async () => line(7300)),
    detail: vi.fn(async (): Promise<Read<OilSiteVo>> =>
      Read.ok(OilSiteVo.fromJson({ oilSite: { id: 9, name: '芜湖站' }, distance: 850 })),
    ),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...over,
  };
}

describe('gas station detail', () => {
  it('asks the week line and the station at the position, under the overlay', async () => {
    const deps = stationDeps();
    const vm = new GasStationDetailViewModel('9', deps);
    await vm.load();
    expect(deps.line).toHaveBeenCalledWith({ oilSiteId: '9', scope: 1 });
    expect(deps.detail).toHaveBeenCalledWith('9', '118.1', '31.2');
    expect(vm.oilSiteVo.oilSite?.name).toBe('芜湖站');
    expect(vm.oilIndexStatistic.oilIndexLines[0].zeroDieselListingPrice).toBe(7300);
    expect(deps.showLoading).toHaveBeenCalledOnce();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
  });

  it('opened without an id asks nothing, and its range buttons do not fail', async () => {
    const deps = stationDeps();
    const vm = new GasStationDetailViewModel(undefined, deps);
    await vm.load();
    // Without an id requestLine answers with a failed Read, so the chosen range is stored but
    // deps.line is not reached.
    await vm.chooseScope(2);
    expect(deps.line).not.toHaveBeenCalled();
    expect(deps.detail).not.toHaveBeenCalled();
    expect(vm.scope).toBe(2);
    expect(vm.oilSiteVo.oilSite).toBeUndefined();
  });

  it('failed requests keep the empty card and chart, and the overlay still goes', async () => {
    const deps = stationDeps({
      line: vi.fn(async () => Read.failed()),
      detail: vi.fn(async () => Read.failed()),
    });
    const vm = new GasStationDetailViewModel('9', deps);
    await vm.load();
    expect(vm.oilSiteVo.oilSite).toBeUndefined();
    expect(vm.oilIndexStatistic.oilIndexLines).toEqual([]);
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    // Both requests resolve with a failed Read instead of rejecting, so each sets its own flag and
    // load completes normally.
    expect([vm.siteFailed, vm.lineFailed]).toEqual([true, true]);
  });

  it('the card and the chart each reload on their own after a failure', async () => {
    // The once value is used up first: the load gets the failure and later calls get 7400.
    const lineFn = vi
      .fn<GasStationDetailDeps['line']>(async () => line(7400))
      .mockResolvedValueOnce(Read.failed());
    const site = OilSiteVo.fromJson({ oilSite: { id: 9, name: '芜湖站' } });
    const detail = vi
      .fn<GasStationDetailDeps['detail']>(async () => Read.ok(site))
      .mockResolvedValueOnce(Read.failed());
    const deps = stationDeps({ line: lineFn, detail });
    const vm = new GasStationDetailViewModel('9', deps);
    await vm.load();
    await vm.reloadSite();
    // Only the station was asked again, so its flag clears while the line's stays set until
    // reloadLine runs.
    expect([vm.siteFailed, vm.lineFailed, vm.oilSiteVo.oilSite?.name]).toEqual([false, true, '芜湖站']);
    await vm.reloadLine();
    expect([vm.lineFailed, vm.oilIndexStatistic.oilIndexLines[0].zeroDieselListingPrice]).toEqual([
      false,
      7400,
    ]);
  });
});

describe('price history ranges', () => {
  it('the choice shows at once; a failed month line keeps the week chart', async () => {
    const month = deferred<Read<OilIndexStatisticVo>>();
    const lineFn = vi.fn<GasStationDetailDeps['line']>(async () => line(7300));
    const deps = stationDeps({ line: lineFn });
    const vm = new GasStationDetailViewModel('9', deps);
    await vm.load();
    // Kept as a reference so that the last check compares identity: toBe fails if the failed reply
    // put even an equal object in its place.
    const week = vm.oilIndexStatistic;
    lineFn.mockReturnValueOnce(month.promise);
    const tap = vm.chooseScope(2);
    expect(vm.scope).toBe(2);
    expect(deps.line).toHaveBeenLastCalledWith({ oilSiteId: '9', scope: 2 });
    month.resolve(Read.failed());
    await tap;
    expect(vm.oilIndexStatistic).toBe(week);
  });

  it('a reply overtaken by a later tap is dropped; the same button again asks again', async () => {
    const first = deferred<Read<OilIndexStatisticVo>>();
    const second = deferred<Read<OilIndexStatisticVo>>();
    const lineFn = vi.fn<GasStationDetailDeps['line']>();
    const deps = stationDeps({ line: lineFn });
    const vm = new GasStationDetailViewModel('9', deps);
    lineFn.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = vm.chooseScope(2);
    const b = vm.chooseScope(2);
    expect(deps.line).toHaveBeenCalledTimes(2);
    // The second request is answered first, with 7400. The first then arrives with 7100, and the
    // chart must stay at 7400 because a later tap has overtaken it.
    second.resolve(line(7400));
    await b;
    first.resolve(line(7100));
    await a;
    expect(vm.oilIndexStatistic.oilIndexLines[0].zeroDieselListingPrice).toBe(7400);
  });
});

/**
 * The second station entry has no oilSite; areaName and phone read just the first entry, so it
 * does not affect them.
 */
function indexDeps(over: Partial<OilIndexDetailDeps> = {}) {
  return {
    location: vi.fn(async () => ({ lon: '118.1', lat: '31.2' })),
    line: vi.fn(async () => line(7300)),
    detail: vi.fn(async (): Promise<Read<OilIndexDetailVo>> =>
      Read.ok(
        OilIndexDetailVo.fromJson({
          oilIndex: { lightFuelListingPrice: 6900 },
          oilSiteList: [
            { oilSite: { provinceName: '安徽省', cityName: '芜湖市', phone: '13955301200' } },
            {},
          ],
        }),
      ),
    ),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...over,
  };
}

describe('oil index detail', () => {
  it('asks the area line and detail with the route arguments as received', async () => {
    const deps = indexDeps();
    const vm = new OilIndexDetailViewModel({ provinceCode: '340000', brand: '中石化' }, deps);
    expect(vm.isLoading).toBe(true);
    await vm.load();
    // The area has no cityCode, and it is passed on as undefined with no default in its place.
    expect(deps.line).toHaveBeenCalledWith({
      provinceCode: '340000',
      cityCode: undefined,
      brand: '中石化',
      scope: 1,
    });
    expect(deps.detail).toHaveBeenCalledWith({
      lat: '31.2',
      lon: '118.1',
      provinceCode: '340000',
      cityCode: undefined,
      brand: '中石化',
    });
    expect(vm.isLoading).toBe(false);
    expect(vm.areaName).toBe('安徽省芜湖市');
    expect(vm.phone).toBe('13955301200');
    await vm.chooseScope(2);
    expect(deps.line).toHaveBeenLastCalledWith({
      provinceCode: '340000',
      cityCode: undefined,
      brand: '中石化',
      scope: 2,
    });
  });

  it('a failed detail fails the page with an empty area line and no phone; a reload recovers', async () => {
    // Taken from a second set of mocks, so that the reload can be given a working detail after the
    // failing one.
    const good = indexDeps().detail;
    const deps = indexDeps({ detail: vi.fn(async () => Read.failed()) });
    const vm = new OilIndexDetailViewModel({}, deps);
    await vm.load();
    expect([vm.isLoading, vm.failed, vm.areaName, vm.phone]).toEqual([false, true, '', undefined]);
    // The initial empty object is still there, as landDetail keeps the old detail when it gets
    // undefined.
    expect(vm.oilIndexDetail.oilSiteList).toBeUndefined();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    vi.mocked(deps.detail).mockImplementation(good);
    await vm.load();
    expect([vm.failed, vm.areaName]).toEqual([false, '安徽省芜湖市']);
  });

  it('a failed line is told apart and keeps the chart drawn; the next answer clears it', async () => {
    const deps = indexDeps();
    const vm = new OilIndexDetailViewModel({}, deps);
    await vm.load();
    const drawn = vm.oilIndexStatistic;
    // Fails one call only; the next falls back to the default line, which succeeds and clears the
    // flag.
    vi.mocked(deps.line).mockImplementationOnce(async () => Read.failed());
    await vm.chooseScope(2);
    expect([vm.lineFailed, vm.oilIndexStatistic]).toEqual([true, drawn]);
    await vm.chooseScope(2);
    expect(vm.lineFailed).toBe(false);
  });
});
