/*
 * Checks the sheet's view model without any UI: repeated load calls share one fetch, and an answer
 * arriving after disposal is ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleSelectViewModel } from './single_select_view_model';

type Row = { id: number };
const rows: Row[] = [{ id: 1 }, { id: 2 }];

function model(loader: () => Promise<Row[] | null>) {
  const onLoaded = vi.fn();
  const vm = new SingleSelectViewModel<Row>({
    loader,
    initial: null,
    preselect: (list) => list[1],
    onLoaded,
  });
  return { vm, onLoaded };
}

describe('SingleSelectViewModel', () => {
  it('fetches once however often the sheet asks', async () => {
    const loader = vi.fn(async () => rows);
    const { vm, onLoaded } = model(loader);
    // The second call comes while the first is pending; the started flag is set before the wait,
    // so it returns without fetching.
    await Promise.all([vm.load(), vm.load()]);
    await vm.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(vm.selected).toBe(rows[1]);
  });

  it('rows landing after the sheet has gone change nothing', async () => {
    // Captures the resolver, so the rows can be delivered after dispose().
    let land: (r: Row[]) => void = () => {};
    const { vm, onLoaded } = model(() => new Promise((resolve) => (land = resolve)));
    const loading = vm.load();
    vm.dispose();
    land(rows);
    await loading;
    expect(vm.rows).toEqual([]);
    expect(vm.selected).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
