/*
 * Runs the shared table of hostile inputs through the port picker and records what reaches the
 * port query. Each input gets its own view model with faked dependencies, is entered as a search,
 * and is read back from the first getPorts call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import type { Port } from '@model/entity/shipping_requirement';
import { asTyped, hostileTable, sent } from '@test/hostile_input';
import { SearchStartOrEndViewModel, type PortPickerDeps } from './search_start_or_end_view_model';
import { Read } from '@utils/read';

// The kit's search box filters and cuts nothing: what is pasted is the search text.
async function outcome(_field: 'portName', input: string): Promise<string> {
  const deps: PortPickerDeps = {
    getPorts: vi.fn(async () =>
      Read.ok(Object.assign(new Page<Port>(), { list: [], total: 0, currentPage: 1 })),
    ),
    read: () => '',
    write: () => undefined,
    toast: vi.fn(),
    close: vi.fn(),
  };
  const vm = new SearchStartOrEndViewModel('1', false, [], deps);
  vm.onSearch(input);
  // A first onSearch only switches the view; attaching the paging is what makes the list ask for
  // page 1.
  vm.results.paging.attach();
  await vi.waitFor(() => expect(deps.getPorts).toHaveBeenCalled());
  return sent(vi.mocked(deps.getPorts).mock.calls[0][0].portName);
}

describe('hostile input in the port search box', () => {
  it('gives one result per input: the text goes as the query, whole', async () => {
    const table = await hostileTable(['portName'] as const, outcome);
    expect(table).toEqual({
      portName: asTyped({ long: 'sent 砂×5000' }),
    });
  });
});
