/*
 * Tests the naming of a ship and the view model behind the follow list. The stubbed deps record
 * their calls, so the cases check what is sent for a load, a search and a removal, and which
 * messages the user gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ship } from '@model/entity/ship';
import { ShipFollowCustomVo } from '@model/entity/ship_follow';
import { HttpResult } from '@services/base/http_result';
import { ShipFollowListViewModel, getShipName, type ShipFollowDeps } from './ship_follow_list_view_model';
import { Read } from '@utils/read';

describe('getShipName', () => {
  // With both names the second goes in brackets; with one, that name stands alone and no empty
  // brackets appear.
  it.each([
    [{ cnname: '皖繁昌货0915', name: 'WANFANCHANG' }, '皖繁昌货0915(WANFANCHANG)'],
    [{ cnname: '皖繁昌货0915', name: '' }, '皖繁昌货0915'],
    // The name stands in for an empty Chinese name.
    [{ cnname: '', name: 'WANFANCHANG' }, 'WANFANCHANG'],
    [{}, '--'],
  ])('%j → %s', (fields, name) => expect(getShipName(Ship.fromJson(fields))).toBe(name));

  it('no ship reads "--"', () => expect(getShipName(undefined)).toBe('--'));
});

describe('ShipFollowListViewModel', () => {
  const row = ShipFollowCustomVo.fromJson({ shipFollowCustom: { id: 5 }, ship: { id: '413' } });
  // The first flag decides whether the platform accepts the removal, the second whether the user
  // confirms it.
  function make(ok = true, confirmed = true) {
    const deps = {
      list: vi.fn(() => Promise.resolve(Read.ok({ list: [], currentPage: 1, total: 0 } as never))),
      unFollow: vi.fn(() =>
        Promise.resolve(ok ? HttpResult.success(null) : HttpResult.failure('失败', '500')),
      ),
      confirm: vi.fn(() => Promise.resolve(confirmed)),
      toast: vi.fn(),
    } satisfies ShipFollowDeps;
    return { vm: new ShipFollowListViewModel(deps), deps };
  }

  it('the search sends the typed keyword for page 1 with the overlay, list loads without it', async () => {
    const { vm, deps } = make();
    // Awaited so that the plain load is surely the first recorded call and the search the second.
    await vm.list.refresh();
    vm.setKeyword('繁昌');
    vm.search();
    // The search returns nothing to await, so the test polls until its request has been recorded.
    await vi.waitFor(() => expect(deps.list).toHaveBeenCalledTimes(2));
    type Call = [{ keyword?: string; page: number }, boolean];
    const [first, second] = deps.list.mock.calls as unknown as Call[];
    expect(first[1]).toBe(false);
    expect(second[0]).toMatchObject({ keyword: '繁昌', page: 1 });
    expect(second[1]).toBe(true);
  });

  // Each row gives the platform's answer, the user's answer and the toasts expected. A refusal
  // still sends the request but must not claim success.
  it.each([
    ['confirmed and removed', true, true, ['删除成功']],
    ['refused by the platform', false, true, []],
    ['cancelled', true, false, []],
  ])('removing, %s', async (_n, ok, confirmed, toasts) => {
    const { vm, deps } = make(ok, confirmed);
    await vm.remove(row);
    expect(deps.confirm).toHaveBeenCalledWith('是否移出此船舶');
    // Cancelling has to stop before the request, not just hide its result.
    expect(deps.unFollow).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    // Compares the full list of toasts, so an extra message fails the case too.
    expect(deps.toast.mock.calls.flat()).toEqual(toasts);
  });
});
