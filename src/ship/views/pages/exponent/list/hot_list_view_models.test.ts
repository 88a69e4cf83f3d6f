import { describe, expect, it, vi } from 'vitest';
import { GravelHotListViewModel } from './hot_list_view_models';

describe('GravelHotListViewModel', () => {
  it('a new region or keyword asks for page 1 with both, region + 1 as the query type', async () => {
    const vm = new GravelHotListViewModel();
    const ask = vi.spyOn(vm.index, 'getHotIndexStatisticList').mockResolvedValue([]);
    vm.setRegion(2);
    await vm.list.refresh();
    vm.setKeyword('河砂');
    await vm.list.refresh();
    expect(ask.mock.calls.at(0)).toEqual([1, 15, 2, '']);
    expect(ask.mock.calls.at(-1)).toEqual([1, 15, 2, '河砂']);
    vm.dispose();
  });
});
