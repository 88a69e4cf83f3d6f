import type { Page } from '@model/common/page';
import type { Read } from '@utils/read';
import type { PageLoader } from './paged_list';

/** A paged list's loader over a read: a failed read is the list's failed load, never an empty page. */
export function readPages<T>(
  load: (page: number, pageSize: number) => Promise<Read<Page<T>>>,
): PageLoader<T> {
  return async (page, pageSize) => {
    const r = await load(page, pageSize);
    // undefined is the loader's own word for a failed load; the list shows its failure state for it.
    return r.ok ? r.value : undefined;
  };
}
