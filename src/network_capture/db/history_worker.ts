/// <reference lib="webworker" />
// The one owner of the persistent history database: "opfs-sahpool" needs no COOP/COEP headers, and only
// one worker may hold its files.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { StoreReply, StoreRequest } from './history_protocol';
import { DB_FILE, HistoryStoreCore } from './history_store_core';

declare const self: DedicatedWorkerGlobalScope;

let core: HistoryStoreCore | undefined;
let opening: Promise<HistoryStoreCore> | undefined;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// This build also tries the OPFS VFS that needs those headers and warns at every start when it cannot.
const NO_HEADERS_VFS = 'Ignoring inability to install OPFS';

async function open(): Promise<HistoryStoreCore> {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (!String(args[0]).startsWith(NO_HEADERS_VFS)) console.warn(...args);
    },
  };
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  // A reloaded page may start before the previous page's worker has let go of the pool's files.
  for (let attempt = 0; attempt < 6; attempt++) {
    try {
      // Not in the typings, but honoured: without it a failed first try is handed back as cached.
      const opts = { forceReinitIfPreviouslyFailed: attempt > 0 } as Parameters<
        typeof sqlite3.installOpfsSAHPoolVfs
      >[0];
      const pool = await sqlite3.installOpfsSAHPoolVfs(opts);
      return new HistoryStoreCore(new pool.OpfsSAHPoolDb(`/${DB_FILE}`));
    } catch (e) {
      lastError = e;
      await sleep(250);
    }
  }
  throw lastError;
}

async function handle(req: StoreRequest): Promise<unknown> {
  if (req.op === 'open') {
    opening ??= open();
    core = await opening;
    return true;
  }
  if (!core) throw new Error('history store is not open');
  switch (req.op) {
    case 'insert':
      return core.insert(req.rows);
    case 'query':
      return core.query(req.filter);
    case 'ids':
      return core.ids(req.filter);
    case 'rows':
      return core.rows(req.ids);
    case 'clear':
      core.clear();
      return null;
  }
}

self.onmessage = (ev: MessageEvent<{ seq: number; req: StoreRequest }>) => {
  const { seq, req } = ev.data;
  handle(req).then(
    (result) => self.postMessage({ seq, ok: true, result } satisfies StoreReply),
    (e: unknown) =>
      self.postMessage({
        seq,
        ok: false,
        error: e instanceof Error ? e.message : String(e),
      } satisfies StoreReply),
  );
};
