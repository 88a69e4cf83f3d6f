import type { HistoryFilter } from './history_query';
import type { StoreBackend, StoreReply, StoreRequest } from './history_protocol';
import type { HistoryRowMap } from './network_history_table';

export type StoreStatus = 'idle' | 'opening' | 'open' | 'failed';

/** Exchanges kept while the store is still opening; beyond this the oldest are dropped. */
export const PENDING_LIMIT = 500;

/** How long rows gather before one message takes them to the worker. */
const BATCH_MS = 50;

/** Runs the store in a module worker that owns the persistent database. */
class WorkerBackend implements StoreBackend {
  private seq = 0;
  private waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (ev: MessageEvent<StoreReply>) => {
      const w = this.waiting.get(ev.data.seq);
      if (!w) return;
      this.waiting.delete(ev.data.seq);
      if (ev.data.ok) w.resolve(ev.data.result);
      else w.reject(new Error(ev.data.error));
    };
    worker.onerror = (ev) => {
      ev.preventDefault();
      this.failAll(new Error(ev.message || 'history worker failed'));
    };
  }

  private failAll(e: Error): void {
    for (const w of this.waiting.values()) w.reject(e);
    this.waiting.clear();
  }

  call<T>(req: StoreRequest): Promise<T> {
    const seq = ++this.seq;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(seq, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ seq, req });
    });
  }

  insert(rows: HistoryRowMap[]): Promise<number[]> {
    return this.call({ op: 'insert', rows });
  }
  query(filter?: HistoryFilter): Promise<HistoryRowMap[]> {
    return this.call({ op: 'query', filter });
  }
  ids(filter?: HistoryFilter): Promise<number[]> {
    return this.call({ op: 'ids', filter });
  }
  rows(ids: readonly number[]): Promise<HistoryRowMap[]> {
    return this.call({ op: 'rows', ids: [...ids] });
  }
  clear(): Promise<void> {
    return this.call({ op: 'clear' });
  }
}

async function openWorkerBackend(): Promise<StoreBackend> {
  const worker = new Worker(new URL('./history_worker.ts', import.meta.url), { type: 'module' });
  const backend = new WorkerBackend(worker);
  try {
    await backend.call({ op: 'open' });
  } catch (e) {
    worker.terminate();
    throw e;
  }
  return backend;
}

/** Under Node and Vitest there is no worker and only in-memory databases open: the same store runs in-process. */
async function openInProcessBackend(): Promise<StoreBackend> {
  const [{ default: sqlite3InitModule }, { HistoryStoreCore }] = await Promise.all([
    import('@sqlite.org/sqlite-wasm'),
    import('./history_store_core'),
  ]);
  const sqlite3 = await sqlite3InitModule();
  const core = new HistoryStoreCore(new sqlite3.oo1.DB(':memory:', 'c'));
  return {
    insert: async (rows) => core.insert(rows),
    query: async (filter) => core.query(filter),
    ids: async (filter) => core.ids(filter),
    rows: async (ids) => core.rows(ids),
    clear: async () => core.clear(),
  };
}

export type BackendOpener = () => Promise<StoreBackend>;

function defaultOpener(): BackendOpener {
  return typeof Worker === 'undefined' ? openInProcessBackend : openWorkerBackend;
}

/** The process-wide access to the request history. Recording never waits on it and never sees its failures. */
export class AppDb {
  private static instance: AppDb | undefined;
  static get shared(): AppDb {
    return (AppDb.instance ??= new AppDb());
  }
  /** Tests start from a fresh store. */
  static resetForTest(opener?: BackendOpener): AppDb {
    AppDb.instance = new AppDb(opener);
    return AppDb.instance;
  }

  status: StoreStatus = 'idle';
  error = '';
  private backend: StoreBackend | undefined;
  private opening: Promise<boolean> | undefined;
  private pending: HistoryRowMap[] = [];
  private flushRun: Promise<void> | undefined;
  private listeners = new Set<() => void>();

  constructor(private readonly opener: BackendOpener = defaultOpener()) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private setStatus(status: StoreStatus, error = ''): void {
    this.status = status;
    this.error = error;
    for (const l of this.listeners) l();
  }

  /** Opens the store once; completes with false when it cannot open (the app keeps working). */
  init(): Promise<boolean> {
    this.opening ??= (async () => {
      this.setStatus('opening');
      try {
        this.backend = await this.opener();
      } catch (e) {
        this.pending = [];
        this.setStatus('failed', e instanceof Error ? e.message : String(e));
        return false;
      }
      this.setStatus('open');
      this.scheduleFlush();
      return true;
    })();
    return this.opening;
  }

  /** Queues one row; rows are written in batches once the store is open. Never throws. */
  insert(row: HistoryRowMap): void {
    if (this.status === 'failed') return;
    this.pending.push(row);
    if (this.status === 'open') return this.scheduleFlush();
    // Only rows waiting for the store to open are bounded; an open store drains the queue.
    if (this.pending.length > PENDING_LIMIT) this.pending.splice(0, this.pending.length - PENDING_LIMIT);
  }

  private scheduleFlush(): void {
    const backend = this.backend;
    if (this.flushRun || !backend || this.pending.length === 0) return;
    this.flushRun = (async () => {
      // A short window lets the exchanges of a burst go to the worker in one message.
      await new Promise((r) => setTimeout(r, BATCH_MS));
      while (this.pending.length > 0) {
        const rows = this.pending.splice(0, this.pending.length);
        try {
          await backend.insert(rows);
        } catch {
          // A failed insert loses those rows only; nobody waits on it.
        }
      }
    })().finally(() => {
      this.flushRun = undefined;
    });
  }

  /** Rows newest first; waits for rows queued before it, so a just-finished exchange is listed. */
  async query(filter?: HistoryFilter): Promise<HistoryRowMap[]> {
    const backend = await this.ready();
    await this.settled();
    return backend.query(filter);
  }

  /** The ids a filter selects, newest first; like query, it waits for rows queued before it. */
  async ids(filter?: HistoryFilter): Promise<number[]> {
    const backend = await this.ready();
    await this.settled();
    return backend.ids(filter);
  }

  /** One page of rows by id, in the order given. */
  async rows(ids: readonly number[]): Promise<HistoryRowMap[]> {
    return (await this.ready()).rows(ids);
  }

  async delete(): Promise<void> {
    const backend = await this.ready();
    await this.settled();
    await backend.clear();
  }

  private async ready(): Promise<StoreBackend> {
    await this.init();
    if (!this.backend) throw new Error(this.error || 'history store is not open');
    return this.backend;
  }

  private async settled(): Promise<void> {
    this.scheduleFlush();
    while (this.flushRun) {
      await this.flushRun;
      this.scheduleFlush();
    }
  }
}
