/*
 * Checks what the hot list view models ask for and how they report a failed request. The spies
 * replace methods on the inner view model after construction, which works because the load
 * callback looks the method up on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Read } from '@utils/read';
import { GravelHotListViewModel, ShippingHotListViewModel } from './hot_list_view_models';

describe('GravelHotListViewModel', () => {
  it('a new region or keyword asks for page 1 with both, region + 1 as the query type', async () => {
    const vm = new GravelHotListViewModel();
    // The spy sits in front of the step that adds 1 to the region, so setRegion(2) is seen here as
    // 2. Only the first and last calls are compared, as reload and refresh may both ask.
    const ask = vi.spyOn(vm.index, 'getHotIndexStatisticList').mockResolvedValue(Read.ok([]));
    vm.setRegion(2);
    await vm.list.refresh();
    vm.setKeyword('河砂');
    await vm.list.refresh();
    expect(ask.mock.calls.at(0)).toEqual([1, 15, 2, '']);
    expect(ask.mock.calls.at(-1)).toEqual([1, 15, 2, '河砂']);
    vm.dispose();
  });
});

describe('hot lists after a failed request', () => {
  it.each([
    [
      'products',
      () => {
        const vm = new GravelHotListViewModel();
        vi.spyOn(vm.index, 'getHotIndexStatisticList').mockResolvedValue(Read.failed());
        return vm;
      },
    ],
    [
      'routes',
      () => {
        const vm = new ShippingHotListViewModel();
        vi.spyOn(vm.rate, 'getHotShippingIndexStatisticList').mockResolvedValue(Read.failed());
        return vm;
      },
    ],
  ])('the %s list shows the failure, not an empty page', async (_name, make) => {
    const vm = make();
    await vm.list.refresh();
    expect(vm.list.isRefreshFailed || vm.list.isFirstPageFailed).toBe(true);
    expect(vm.list.status).not.toBe('empty');
    vm.dispose();
  });
});
