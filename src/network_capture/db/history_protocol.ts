import type { HistoryFilter } from './history_query';
import type { HistoryRowMap } from './network_history_table';

export type StoreRequest =
  | { op: 'open' }
  | { op: 'insert'; rows: HistoryRowMap[] }
  | { op: 'query'; filter?: HistoryFilter }
  | { op: 'ids'; filter?: HistoryFilter }
  | { op: 'rows'; ids: number[] }
  | { op: 'clear' };

export type StoreReply =
  { seq: number; ok: true; result: unknown } | { seq: number; ok: false; error: string };

/** What the store does with one request; the worker and the in-process backend share it. */
export interface StoreBackend {
  insert(rows: HistoryRowMap[]): Promise<number[]>;
  query(filter?: HistoryFilter): Promise<HistoryRowMap[]>;
  /** The ids of the rows a filter selects, newest first: what a list holds before it reads a page. */
  ids(filter?: HistoryFilter): Promise<number[]>;
  /** The rows with these ids, in the order given; ids no longer stored are left out. */
  rows(ids: readonly number[]): Promise<HistoryRowMap[]>;
  clear(): Promise<void>;
}
