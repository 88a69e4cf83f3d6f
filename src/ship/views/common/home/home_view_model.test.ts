/*
 * Exercises the home screen's view model against replaced entries of `homeDeps`, so no request
 * leaves the test. The cases follow the waybill tab as checks succeed, fail or are skipped when
 * signed out, then the three lists, the banners and the reaction to the network. The signed-in
 * user, the dependencies and the connectivity source are shared between tests, so the hooks set
 * them up before each one and put the last two back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Banner } from '@model/ad/advert';
import { Page } from '@model/common/page';
import { File } from '@model/entity/file';
import { UserInfoModel } from '@model/user_info_model';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { Read } from '@utils/read';
import { FakeConnectivity, setConnectivity } from '@platform/connectivity';
import { answerOf } from '@test/read_answer';
import { fakeWaybill } from '@test/records';
import { homeDeps, HomeViewModel } from './home_view_model';

/**
 * Copied while the module loads, before a hook replaces anything, so it holds the real functions.
 */
const original = { ...homeDeps };

/**
 * Wraps rows as a successful answer; an empty array therefore means "none found", which differs
 * from `Read.failed()`.
 */
function page<T>(rows: T[]): Read<Page<T>> {
  const p = new Page<T>();
  p.list = rows;
  return Read.ok(p);
}

const waybill = () => fakeWaybill({ id: '5' });

async function signIn() {
  await UserInfoModel.instance.updateUserInfo({ token: 'tok' });
}

// Each test starts signed out, with each replaced dependency answering successfully but empty, and
// overrides only what it is about.
beforeEach(() => {
  UserInfoModel.resetForTest();
  homeDeps.getBannerList = vi.fn(async () => Read.ok<Banner[]>([]));
  homeDeps.getFileListByIds = vi.fn(async () => []);
  homeDeps.shippingPlatList = vi.fn(async () => page([]));
  homeDeps.shippingAcceptList = vi.fn(async () => page([]));
  homeDeps.getTransportOrderShipList = vi.fn(async () => page([]));
});
afterEach(() => {
  // Restores the entries inside the same object, because the view model's module holds a reference
  // to it.
  Object.assign(homeDeps, original);
  setConnectivity(undefined);
});

describe('refreshTitles', () => {
  it('adds 当前运单 once and selects it, then keeps the user’s choice while waybills remain', async () => {
    await signIn();
    homeDeps.getTransportOrderShipList = vi.fn(async () => page([waybill()]));
    const vm = new HomeViewModel();
    const changed = vi.fn();
    vm.onTitlesChanged = changed;
    await vm.refreshTitles();
    expect(vm.titles).toEqual(['船运需求', '我的报价', '当前运单']);
    // The two fixed lists are 0 and 1, so the added waybill tab is 2.
    expect(vm.currentIndex).toBe(2);
    expect(homeDeps.getTransportOrderShipList).toHaveBeenCalledWith(
      expect.objectContaining({ page: 1, size: 10, queryType: 1, isNotCompleted: true }),
    );

    // Moves away from the waybill tab; the next refresh still finds a waybill and must not pull
    // the selection back to 2.
    vm.setCurrentIndex(0);
    await vm.refreshTitles();
    expect(vm.titles).toHaveLength(3);
    expect(vm.currentIndex).toBe(0);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('drops 当前运单 and selects list 0 when the last waybill completed', async () => {
    await signIn();
    homeDeps.getTransportOrderShipList = vi.fn(async () => page([waybill()]));
    const vm = new HomeViewModel();
    await vm.refreshTitles();
    // Swapped under the same view model, which works as long as it looks the function up in
    // `homeDeps` at each call.
    homeDeps.getTransportOrderShipList = vi.fn(async () => page<TransportOrderShipVo>([]));
    await vm.refreshTitles();
    expect(vm.titles).toEqual(['船运需求', '我的报价']);
    expect(vm.currentIndex).toBe(0);
  });

  it('a failed check shows 当前运单 as failed, not as no waybills, until a check answers', async () => {
    await signIn();
    // The failure is a resolved `Read`, not a rejected promise.
    homeDeps.getTransportOrderShipList = vi.fn(async () => Read.failed());
    const vm = new HomeViewModel();
    await vm.refreshTitles();
    expect([vm.titles, vm.currentIndex, vm.waybillFailed]).toEqual([
      ['船运需求', '我的报价', '当前运单'],
      2,
      true,
    ]);
    // An empty success is a definite answer: it removes the tab and clears the flag, which the
    // failure above could not do.
    homeDeps.getTransportOrderShipList = vi.fn(async () => page<TransportOrderShipVo>([]));
    await vm.refreshTitles();
    expect([vm.titles, vm.currentIndex, vm.waybillFailed]).toEqual([['船运需求', '我的报价'], 0, false]);
  });

  it('signed out: no request, and 当前运单 goes', async () => {
    await signIn();
    homeDeps.getTransportOrderShipList = vi.fn(async () => page([waybill()]));
    const vm = new HomeViewModel();
    await vm.refreshTitles();
    await UserInfoModel.instance.clearUserInfo();
    await vm.refreshTitles();
    // Two refreshes but one request: the second ran signed out and dropped the tab without asking.
    expect(homeDeps.getTransportOrderShipList).toHaveBeenCalledTimes(1);
    expect(vm.titles).toEqual(['船运需求', '我的报价']);
  });
});

describe('home lists', () => {
  it('signed out, quotations and waybills are empty pages asked of nobody', async () => {
    const vm = new HomeViewModel();
    expect(answerOf(await vm.getMyQuote('', 1, 10)).list).toEqual([]);
    expect(answerOf(await vm.getCurrentWaybill(1, 10)).list).toEqual([]);
    expect(homeDeps.shippingAcceptList).not.toHaveBeenCalled();
    expect(homeDeps.getTransportOrderShipList).not.toHaveBeenCalled();
  });

  it('sends the search text as it is, also when empty', async () => {
    const vm = new HomeViewModel();
    await vm.getLatestPurchaseDemand('', 1, 10);
    // The first argument of the first call. The empty keyword must survive in the map and not be
    // left out.
    const q = vi.mocked(homeDeps.shippingPlatList).mock.calls[0][0];
    expect(q.toMap()).toEqual({ page: 1, size: 10, keyword: '' });
  });

  it('a failed list request reaches the list as a failure, not as an empty page', async () => {
    homeDeps.shippingPlatList = vi.fn(async () => Read.failed());
    const vm = new HomeViewModel();
    const [requirements] = vm.resetLists();
    await requirements.refresh();
    // Either flag will do: the point is that the failure stays visible on the list.
    expect(requirements.isFirstPageFailed || requirements.isRefreshFailed).toBe(true);
  });

  it('a search answer overtaken by a newer one is dropped', async () => {
    // Filled in by the promise on the next line, whose executor runs at once; the empty function
    // only satisfies the type until then.
    let resolveSlow: (p: Read<Page<never>>) => void = () => undefined;
    const slow = new Promise<Read<Page<never>>>((r) => (resolveSlow = r));
    // The search for "a" hangs until released, while any other keyword is answered straight away
    // with id 2.
    homeDeps.shippingPlatList = vi.fn((q) =>
      q.keyword === 'a' ? slow : Promise.resolve(page([{ plat: { id: 2 } } as never])),
    );
    const vm = new HomeViewModel();
    const [requirements] = vm.resetLists();
    vm.setKeyword('a');
    // Not awaited, so the newer search can start and finish while this one is pending.
    const first = vm.loadMore(0);
    vm.setKeyword('ab');
    await vm.loadMore(0);
    // The older answer, id 1, arrives last; the rows must still hold id 2.
    resolveSlow(page([{ plat: { id: 1 } } as never]));
    // Whether the overtaken load resolves or rejects does not matter here, so a rejection is
    // swallowed.
    await first.catch(() => undefined);
    await Promise.resolve();
    expect(requirements.rows).toEqual([{ plat: { id: 2 } }]);
  });

  it('a new start of the page replaces the lists and silences the old ones', () => {
    const vm = new HomeViewModel();
    const old = vm.resetLists();
    const fresh = vm.resetLists();
    expect(fresh[0]).not.toBe(old[0]);
    expect(vm.tabItems).toEqual([[], [], []]);
  });
});

describe('reloadList', () => {
  it('asks for the titles first, then page 1 of the named list or of the one they left shown', async () => {
    await signIn();
    const vm = new HomeViewModel();
    // The spy only records; the real `loadMore` still runs.
    const loaded = vi.spyOn(vm, 'loadMore');
    homeDeps.getTransportOrderShipList = vi.fn(async () => page([waybill()]));
    await vm.reloadList();
    // No list was named, so the one selected by the titles check is loaded: the waybill found
    // moves the selection to 2.
    expect(loaded).toHaveBeenLastCalledWith(2);
    let close = () => {};
    // Left pending on purpose: until the given promise settles, both counts must stay at the 1
    // that `reloadList` caused.
    const done = vm.reloadAfter(new Promise<void>((r) => (close = r)), 1);
    await Promise.resolve();
    expect([homeDeps.getTransportOrderShipList, loaded].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1, 1,
    ]);
    close();
    await done;
    expect(homeDeps.getTransportOrderShipList).toHaveBeenCalledTimes(2);
    // List 1 was named, so it is loaded although the waybill tab is the one shown.
    expect(loaded).toHaveBeenLastCalledWith(1);
  });
});

describe('getBannerList', () => {
  it('asks once for every banner’s file, a missing id as 0, and gives the unmatched an empty file', async () => {
    const a = Banner.fromJson({ id: 1, fileId: 7 });
    // Without a file id, this banner is asked for as 0, and no returned file matches it.
    const b = Banner.fromJson({ id: 2 });
    homeDeps.getBannerList = vi.fn(async () => Read.ok([a, b]));
    homeDeps.getFileListByIds = vi.fn(async () => [File.fromJson({ id: 7, path: 'https://x/7.png' })]);
    const vm = new HomeViewModel();
    await vm.getBannerList();
    // The first load passes true and the later one false, which is the overlay flag.
    expect(homeDeps.getBannerList).toHaveBeenCalledWith(true);
    expect(homeDeps.getFileListByIds).toHaveBeenCalledTimes(1);
    expect(homeDeps.getFileListByIds).toHaveBeenCalledWith([7, 0]);
    expect(vm.bannerList.map((x) => x.file?.path)).toEqual(['https://x/7.png', undefined]);
    expect(vm.bannerList[1].file).toBeInstanceOf(File);

    // Later loads no longer show the overlay; an empty answer keeps what is shown.
    homeDeps.getBannerList = vi.fn(async () => Read.ok<Banner[]>([]));
    await vm.getBannerList();
    expect(homeDeps.getBannerList).toHaveBeenCalledWith(false);
    expect(vm.bannerList).toHaveLength(2);

    // A failure while the list is prepared empties it.
    homeDeps.getBannerList = vi.fn(async () => Read.ok([a]));
    // This one really rejects, after the banners themselves were answered, so the two banners
    // shown before must go.
    homeDeps.getFileListByIds = vi.fn(async () => Promise.reject(new Error('boom')));
    await vm.getBannerList();
    expect(vm.bannerList).toEqual([]);
  });
});

describe('connectivity', () => {
  it('reloads banners and titles on the first network and on each return, not on a repeat', async () => {
    const fake = new FakeConnectivity();
    setConnectivity(fake);
    const vm = new HomeViewModel();
    vm.listenConnectivity();
    // The first load comes before any `set`. It runs asynchronously, hence the wait.
    await vi.waitFor(() => expect(homeDeps.getBannerList).toHaveBeenCalledTimes(1));
    // Still connected, so neither this nor the change to cellular counts as a return.
    fake.set({ connected: true, connectionType: 'wifi' });
    fake.set({ connected: true, connectionType: 'cellular' });
    fake.set({ connected: false, connectionType: 'none' });
    expect(vm.isConnected).toBe(false);
    // Back after the loss above, which makes this the second load.
    fake.set({ connected: true, connectionType: 'wifi' });
    await vi.waitFor(() => expect(homeDeps.getBannerList).toHaveBeenCalledTimes(2));
    expect(vm.isConnected).toBe(true);
  });
});
