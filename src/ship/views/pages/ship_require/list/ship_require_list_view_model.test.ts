/*
 * Exercises the requirement list and its hub against stubbed paging calls. The tests attach a
 * list's paging by hand, which starts its first load as a mounted list would, then change filters,
 * tabs or search text and inspect the queries that went out. The quotation test holds back one
 * answer to look at the list while its refresh is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import { Port } from '@model/entity/shipping_requirement';
import { ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import type { ShippingQueryParams } from '@services/base/shipping_query_params';
import type { JsonMap } from '@utils/json/json_guards';
import { parseJson } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import {
  ShipRequireHubViewModel,
  ShipRequireListViewModel,
  type ShipRequireListDeps,
} from './ship_require_list_view_model';

/**
 * Every query is recorded in order and answered with an empty page, so the arrays show both what
 * was sent and how often.
 */
function deps() {
  const plat: ShippingQueryParams[] = [];
  const accept: ShippingQueryParams[] = [];
  const d: ShipRequireListDeps = {
    platList: vi.fn(
      async (q) => (plat.push(q), Read.ok(Object.assign(new Page(), { list: [], currentPage: 1 }))),
    ),
    acceptList: vi.fn(
      async (q) => (accept.push(q), Read.ok(Object.assign(new Page(), { list: [], currentPage: 1 }))),
    ),
  };
  return { d, plat, accept };
}

/**
 * Waits 30 real milliseconds, giving the reloads, which return no promise to these tests, time to
 * reach the stubs.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('requirement filters', () => {
  it('keeps every filter, sends an empty keyword, and a picker closed without a port still reloads', async () => {
    const { d, plat } = deps();
    const vm = new ShipRequireListViewModel(d);
    vm.list.paging.attach();
    await settle();
    expect(plat[0].toMap()).toEqual({ page: 1, size: 10, keyword: '' });
    vm.applyPort('1', Port.fromJson({ id: 105, shortName: '武汉' }));
    await settle();
    vm.applyPort('2', undefined);
    await settle();
    // Three loads: the attach, the chosen port, and the picker closed without one.
    expect(plat).toHaveLength(3);
    expect(plat[2].toMap()).toEqual({ page: 1, size: 10, keyword: '', sourcePortId: '105' });
    expect(vm.startPort.shortName).toBe('武汉');

    // Unlike a port picker closed empty-handed, a missing range changes nothing and sends nothing,
    // so the count stays at three.
    vm.applyDateRange(undefined);
    await settle();
    expect(plat).toHaveLength(3);
    expect(vm.hasDateRange).toBe(false);
    vm.applyDateRange({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 5) });
    await settle();
    expect(plat.at(-1)!.toMap()).toMatchObject({ LocalDateStart: '2025-03-01', LocalDateEnd: '2025-03-05' });
    expect(vm.hasDateRange).toBe(true);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The ids
  // therefore go through parseJson and must come out digit for digit.
  it('sends a port id beyond 2^53 as its digits, for either end', async () => {
    const { d, plat } = deps();
    const vm = new ShipRequireListViewModel(d);
    vm.list.paging.attach();
    await settle();
    const port = (json: string) => Port.fromJson(parseJson(json) as JsonMap);
    vm.applyPort('1', port('{"id":1927865432109876101,"shortName":"武汉"}'));
    await settle();
    vm.applyPort('2', port('{"id":9007199254740993,"shortName":"芜湖"}'));
    await settle();
    expect(plat.at(-1)!.toMap()).toMatchObject({
      sourcePortId: '1927865432109876101',
      destinationPortId: '9007199254740993',
    });
  });
});

describe('after a successful quotation', () => {
  it('the requirements refresh keeping their rows until page 1 lands; a list without rows stays as it is', async () => {
    const listeners = new Set<() => void>();
    // Filled in when the second request starts; calling it later lets page 1 land at a chosen
    // moment.
    let answer: (p: Read<Page<ShippingRequirementPlatVo>>) => void = () => {};
    const pages = [1, 2].map((id) =>
      Object.assign(new Page<ShippingRequirementPlatVo>(), {
        list: [ShippingRequirementPlatVo.fromJson({ plat: { id: `R${id}` }, acceptVoList: [] })],
        currentPage: 1,
      }),
    );
    const d: ShipRequireListDeps = {
      platList: vi
        .fn()
        .mockResolvedValueOnce(Read.ok(pages[0]))
        .mockImplementationOnce(() => new Promise((r) => (answer = r))),
      acceptList: vi.fn(),
      onQuoteMade: (l) => (listeners.add(l), () => void listeners.delete(l)),
    };
    // Never attached, so it has no rows, but it subscribes to quotations like the other one.
    const empty = new ShipRequireListViewModel({ ...d, platList: vi.fn() });
    const vm = new ShipRequireListViewModel(d);
    expect(listeners.size).toBe(2);
    vm.list.paging.attach();
    await vi.waitFor(() => expect(vm.list.rows).toHaveLength(1));
    for (const l of listeners) l();
    // The first load plus one refresh, already sent by the time the listeners return.
    expect(d.platList).toHaveBeenCalledTimes(2);
    expect(empty.list.rows).toHaveLength(0);
    // The old card stays while the new page is on its way: no placeholder in between.
    expect(vm.list.rows[0].plat?.id).toBe('R1');
    expect(vm.list.status).toBeUndefined();
    answer(Read.ok(pages[1]));
    await vi.waitFor(() => expect(vm.list.rows[0].plat?.id).toBe('R2'));
    vm.dispose();
    empty.dispose();
    // Disposing a view model must also end its quotation subscription.
    expect(listeners.size).toBe(0);
  });
});

describe('hub', () => {
  it('reloads the tab that becomes current once it has been built, with the current search text', async () => {
    const { d, plat, accept } = deps();
    // Index 1 opens the hub on the quotations tab.
    const hub = new ShipRequireHubViewModel(1, d);
    expect(hub.current).toBe(1);
    hub.quotations.lists[0].paging.attach();
    await settle();
    hub.search('R1');
    await settle();
    expect(accept.map((q) => q.keyword)).toEqual(['', 'R1']);
    // The requirements tab was never built: its first showing does the first load.
    hub.select(0);
    // A first showing sends nothing by itself; the request comes when the list is attached below.
    expect(plat).toHaveLength(0);
    hub.requirements.list.paging.attach();
    await settle();
    expect(plat[0].keyword).toBe('R1');
    hub.select(1);
    await settle();
    // First load, search, and the return to a tab that was already built.
    expect(accept).toHaveLength(3);
  });

  it('inner tabs send their state; "全部" sends none', async () => {
    const { d, accept } = deps();
    const hub = new ShipRequireHubViewModel(1, d);
    for (const [i, list] of hub.quotations.lists.entries()) {
      // Each tab is selected before its list attaches, so the four first loads go out in tab
      // order.
      hub.quotations.select(i);
      list.paging.attach();
    }
    await settle();
    expect(accept.map((q) => q.toMap().state)).toEqual([undefined, 1, 3, 4]);
  });

  it('opens on "船运需求" without an index', () => {
    expect(new ShipRequireHubViewModel(0, deps().d).current).toBe(0);
    // Any index other than 1 falls back to the first tab.
    expect(new ShipRequireHubViewModel(7, deps().d).current).toBe(0);
  });
});
