import { describe, expect, it, vi } from 'vitest';
import { Ship } from '@model/entity/ship';
import { EmptyShipListViewModel, type EmptyShipListDeps } from './empty_ship_list_view_model';

describe('EmptyShipListViewModel', () => {
  it('sends only the filters that are set, the end as the last second of its day', async () => {
    const pagingList = vi.fn<EmptyShipListDeps['pagingList']>(() => Promise.resolve(undefined));
    const vm = new EmptyShipListViewModel({ pagingList });
    await vm.list.refresh();
    expect(pagingList).toHaveBeenLastCalledWith(1, 10, undefined, undefined, undefined);

    vm.setShip(Ship.fromJson({ id: '413', cnname: '皖芜湖货1688' }));
    vm.setRange(new Date(2026, 10, 26, 8, 5, 9), new Date(2026, 11, 26, 15, 0, 0));
    expect(vm.dateText).toBe('2026-11-26至2026-12-26');
    await vi.waitFor(() =>
      expect(pagingList).toHaveBeenLastCalledWith(1, 10, '413', '2026-11-26T08:05:09', '2026-12-26T23:59:59'),
    );

    vm.setShip(null);
    vm.setRange(null, null);
    expect(vm.dateText).toBe('');
    await vi.waitFor(() =>
      expect(pagingList).toHaveBeenLastCalledWith(1, 10, undefined, undefined, undefined),
    );
  });
});
