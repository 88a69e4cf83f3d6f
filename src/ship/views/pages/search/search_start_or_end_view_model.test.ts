/*
 * Checks the port picker's view model without drawing the page: history storage, the limit of ten,
 * search reloads and the result count. A Map holds the stored preferences, and getPorts is a mock
 * that answers with one port. Tests that search call paging.attach themselves, because no list is
 * on screen to start the first load.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import { Port } from '@model/entity/shipping_requirement';
import { routeArgs } from '@ship/routes/route_table';
import { Read } from '@utils/read';
import { SearchStartOrEndViewModel, type PortPickerDeps } from './search_start_or_end_view_model';

const port = (id: number, name: string) => Port.fromJson({ id, shortName: name, name: `${name}港`, type: 1 });

/**
 * The stored argument is the raw text under this type's history key, so a test can begin with any
 * history, broken ones included. The selected array is passed on uncopied, which lets a test watch
 * the caller's list.
 */
function make(stored = '', isMulti = false, selected: Port[] = [], startOrEnd = '1') {
  const store = new Map<string, string>([[`${startOrEnd}_part_history`, stored]]);
  const deps: PortPickerDeps = {
    getPorts: vi.fn(async () =>
      Read.ok(Object.assign(new Page<Port>(), { list: [port(1, 'A')], total: 1, currentPage: 1 })),
    ),
    read: (k) => store.get(k) ?? '',
    write: (k, v) => void store.set(k, v),
    toast: vi.fn(),
    close: vi.fn(),
  };
  return { vm: new SearchStartOrEndViewModel(startOrEnd, isMulti, selected, deps), deps, store };
}

describe('port picker', () => {
  it.each(['1', '2', '3', '10'])(
    'type %s keeps its history under its own key, the type followed by "_part_history"',
    (type) => {
      const { vm, store } = make(JSON.stringify([port(5, 'old').toJson()]), false, [], type);
      expect(vm.history.map((p) => p.id)).toEqual([5]);
      vm.tapRow('search', port(6, 'new'));
      // One entry means the write went to the key that was read, not to a second one.
      expect(store.size).toBe(1);
      const kept = JSON.parse(store.get(`${type}_part_history`)!) as { id: number }[];
      expect(kept.map((p) => p.id)).toEqual([6, 5]);
    },
  );

  it('the search loads through the list once it shows', async () => {
    const { vm, deps } = make();
    vm.onSearch('武汉');
    vm.results.paging.attach();
    await vi.waitFor(() =>
      expect(deps.getPorts).toHaveBeenCalledWith({ portName: '武汉', size: 30, page: 1 }),
    );
    await vi.waitFor(() => expect(vm.total).toBe(1));
  });

  it('a picked port moves to the front of the stored history, once, at most ten kept', () => {
    // Ids 10 to 19 fill the history exactly.
    const old = Array.from({ length: 10 }, (_, i) => port(i + 10, `P${i}`).toJson());
    const { vm, deps, store } = make(JSON.stringify(old));
    // Id 12 is already third, so it is taken out and put in front: still ten entries, and none
    // falls off.
    vm.tapRow('search', port(12, 'P2'));
    expect(deps.close).toHaveBeenCalledWith(port(12, 'P2'));
    let kept = JSON.parse(store.get('1_part_history')!) as { id: number }[];
    expect(kept.map((p) => p.id)).toEqual([12, 10, 11, 13, 14, 15, 16, 17, 18, 19]);
    // Id 99 is new and makes eleven, so the last one, 19, is cut.
    vm.tapRow('search', port(99, 'new'));
    kept = JSON.parse(store.get('1_part_history')!) as { id: number }[];
    expect(kept).toHaveLength(10);
    expect(kept[0].id).toBe(99);
    expect(kept.map((p) => p.id)).not.toContain(19);
  });

  it('an unreadable history is none', () => {
    expect(make('not json').vm.history).toEqual([]);
    // Valid JSON that is not an array counts as unreadable too.
    expect(make('{"a":1}').vm.history).toEqual([]);
  });

  it('multi mode stops at ten with the side word and edits the caller list', () => {
    const mine = Array.from({ length: 10 }, (_, i) => port(i, `S${i}`));
    const { vm, deps } = make('', true, mine);
    // Ten are picked, so the eleventh is refused; it still heads the history, because tapRow
    // stores the port before it checks the limit.
    vm.tapRow('search', port(50, 'X'));
    expect(deps.toast).toHaveBeenCalledWith('最多只能选择10个始发地');
    expect(vm.history[0].id).toBe(50);
    vm.removeSelected(mine[0]);
    // The test's own array shrank, so the removal was written back to the caller.
    expect(mine).toHaveLength(9);
    vm.tapRow('search', port(50, 'X'));
    expect(mine.map((p) => p.id)).toContain(50);
    expect(vm.view).toBe('selected');
  });

  it('a search after a pick in multi mode asks again with the new text and empties the field first', async () => {
    const { vm, deps } = make('', true);
    vm.onSearch('镇');
    vm.results.paging.attach();
    await vi.waitFor(() => expect(deps.getPorts).toHaveBeenCalledTimes(1));
    vm.tapRow('search', port(110, '镇江'));
    expect([vm.view, vm.searchText, vm.fieldCleared]).toEqual(['selected', '', 1]);
    // The list has loaded once and is not attached again, so the next request can only come from
    // the reload in onSearch.
    vm.onSearch('阴');
    expect(vm.view).toBe('search');
    await vi.waitFor(() =>
      expect(deps.getPorts).toHaveBeenLastCalledWith({ portName: '阴', size: 30, page: 1 }),
    );
  });

  it('a failed search counts nothing: the count line waits for an answer, and a later answer gives it', async () => {
    const { vm, deps } = make();
    // Only the first request fails; later ones fall back to the mock's normal answer of one port.
    vi.mocked(deps.getPorts).mockResolvedValueOnce(Read.failed());
    vm.onSearch('武汉');
    vm.results.paging.attach();
    await vi.waitFor(() => expect(vm.results.status).toBe('fail'));
    expect(vm.total).toBeUndefined();
    vm.onSearch('武');
    await vi.waitFor(() => expect(vm.total).toBe(1));
  });

  it("the route hands over the caller's own list, and none when an element is not a port", () => {
    const mine = [port(1, 'A')];
    // Identity matters: the picker edits this array in place, so a copy would leave the caller
    // without the picks.
    expect(routeArgs['/search/start_end']({ isMutil: true, selectedItems: mine }).selectedItems).toBe(mine);
    expect(
      routeArgs['/search/start_end']({ selectedItems: [port(1, 'A'), { id: 2 }] }).selectedItems,
    ).toBeUndefined();
  });
});
