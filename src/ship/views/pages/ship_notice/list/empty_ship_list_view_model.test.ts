/*
 * Checks which arguments the list view model hands to its paging call and which range it offers
 * the date picker. Every stub answers with a failed read, which is enough because only the request
 * and the picker values are examined, never rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ship } from '@model/entity/ship';
import { EmptyShipListViewModel, type EmptyShipListDeps } from './empty_ship_list_view_model';
import { Read } from '@utils/read';

describe('EmptyShipListViewModel', () => {
  it('sends only the filters that are set, the end as the last second of its day', async () => {
    const pagingList = vi.fn<EmptyShipListDeps['pagingList']>(() => Promise.resolve(Read.failed()));
    const vm = new EmptyShipListViewModel({ pagingList });
    await vm.list.refresh();
    expect(pagingList).toHaveBeenLastCalledWith(1, 10, undefined, undefined, undefined);

    vm.setShip(Ship.fromJson({ id: '413', cnname: '皖芜湖货1688' }));
    // Months count from zero, so 10 is November. The start keeps its 08:05:09, while the end's
    // 15:00 gives way to 23:59:59.
    vm.setRange(new Date(2026, 10, 26, 8, 5, 9), new Date(2026, 11, 26, 15, 0, 0));
    expect(vm.dateText).toBe('2026-11-26至2026-12-26');
    // The setters return nothing to await, so the test polls until the last call carries both
    // filters.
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

describe('release-date picker', () => {
  // 15 June 2025, 10:00 local time, passed in so the expected dates don't depend on the clock.
  const now = new Date(2025, 5, 15, 10, 0);
  const day = 86400 * 1000;

  it('reaches two years back and opens on the last thirty days while no range is set', () => {
    const vm = new EmptyShipListViewModel({ pagingList: vi.fn(() => Promise.resolve(Read.failed())) });
    const pick = vm.dateRangePick(now);
    expect(now.getTime() - pick.firstDate.getTime()).toBe(730 * day);
    expect(pick.lastDate).toBe(now);
    expect(pick.initialRange).toEqual({ start: new Date(now.getTime() - 30 * day), end: now });
    vm.dispose();
  });

  it('opens on the range the filter holds', () => {
    const vm = new EmptyShipListViewModel({ pagingList: vi.fn(() => Promise.resolve(Read.failed())) });
    const start = new Date(2025, 0, 1);
    const end = new Date(2025, 0, 9);
    vm.setRange(start, end);
    expect(vm.dateRangePick(now).initialRange).toEqual({ start, end });
    vm.dispose();
  });
});
