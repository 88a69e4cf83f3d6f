/*
 * Measures, in the browser, what the capture store and the request capturing cost. One bench fills
 * the shared AppDb with made-up rows, times the writes and five searches, and weighs the heap of
 * the list that shows them. The other posts through two axios instances, one plain and one wrapped
 * for capture, and compares the times. Both work on the same AppDb and empty it at the end, so run
 * one to its end before starting the other. They are put on window before the page shows "ready",
 * which is the sign that they can be called.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDb } from '@capture/db/app_db';
import { NetworkHistoryTable } from '@capture/db/network_history_table';
import { wrapInstance } from '@capture/http/capture_adapter';
import { CaptureScreenAdapter } from '@capture/util/screen_adapter';
import { NetworkListWidget } from '@capture/view/network_list';
import { createAxiosInstance } from '@services/base/axios_factory';
import { BuildSettings } from '@config/build_settings';

const api = new URLSearchParams(location.search).get('api') ?? BuildSettings.apiOrigins.dev;

/**
 * The index alone decides the shape: multiples of 3 are POSTs with a body of over 200 characters,
 * the rest GETs with "{}". Indexes 7, 1007, 2007 and so on carry the word the search looks for, so
 * 10,000 rows hold 10 of them.
 */
function sampleRow(i: number): NetworkHistoryTable {
  const t = new NetworkHistoryTable();
  t.method = i % 3 === 0 ? 'POST' : 'GET';
  // One row in a thousand matches the selective search.
  t.url = `${api}/custom/${i % 1000 === 7 ? 'needle' : 'ship-require'}/paging?page=${i}&size=10`;
  t.params = i % 3 === 0 ? JSON.stringify({ price: i, ship: '长江一号', remark: 'x'.repeat(200) }) : '{}';
  t.requestHeaders = {
    'content-type': 'application/json; charset=utf-8',
    version: '3.1.2',
    authorization: 't',
  };
  t.responseHeaders = { 'content-type': 'application/json; charset=utf-8', date: new Date().toUTCString() };
  t.response = JSON.stringify({
    code: '0',
    message: 'ok',
    data: { list: Array.from({ length: 10 }, (_, k) => k) },
  });
  t.startTime = Date.now();
  t.endTime = t.startTime + 20;
  t.statusCode = 200;
  t.reasonPhrase = 'OK';
  // Counts UTF-16 units, which equals the byte count here because the response text is pure ASCII.
  t.contentLength = t.response.length;
  return t;
}

async function insertAndSearch(n: number) {
  const db = AppDb.shared;
  if (!(await db.init())) throw new Error(db.error);
  // Rows left by an earlier run would add to both the stored and the found counts.
  await db.delete();
  const t0 = performance.now();
  for (let i = 0; i < n; i++) db.insert(sampleRow(i).toMap());
  // The query waits for the queued rows, so this times the inserts until they are written.
  const all = await db.query({ kind: 'all' });
  const insertMs = performance.now() - t0;
  const searches: number[] = [];
  let found = 0;
  for (let k = 0; k < 5; k++) {
    // What the list does on a search: the matching ids, then the first page of their rows.
    const s0 = performance.now();
    const ids = await db.ids({ kind: 'search', text: 'needle' });
    await db.rows(ids.slice(0, 50));
    searches.push(performance.now() - s0);
    found = ids.length;
  }
  // Has to come before the delete, since the list needs the rows to draw its cards.
  const heap = await listHeap();
  await db.delete();
  // The rate comes from the total time: 10,000 rows in 2,000 ms give 5,000 per second. That time
  // includes reading all rows back.
  return { insertMs, rowsPerSecond: (n / insertMs) * 1000, searches, found, stored: all.length, heap };
}

declare const gc: (() => void) | undefined;
const usedHeap = () => {
  gc?.();
  // performance.memory is a Chromium extension; without it the reading is NaN, and so is the heap
  // figure worked out from it.
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? NaN;
};
const frame = () => new Promise((r) => requestAnimationFrame(r));

/** The heap the capture list holds while it shows the whole history, its first cards drawn. */
async function listHeap(): Promise<number> {
  CaptureScreenAdapter.shared.init(375, 812);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  document.body.append(host);
  const root = createRoot(host);
  const show = async () => {
    root.render(<NetworkListWidget onClose={() => undefined} />);
    // Checks once a frame with no time limit, so a list that never draws an article would keep the
    // bench waiting for good.
    while (!host.querySelector('article')) await frame();
    await frame();
  };
  // A first showing compiles the list's code; two empty renders then let go of both of React's trees.
  await show();
  for (let i = 0; i < 2; i++) {
    root.render(null);
    await frame();
  }
  // Taken with the list's code loaded and its first tree released, so the difference is the cost
  // of one showing.
  const before = usedHeap();
  await show();
  const after = usedHeap();
  root.unmount();
  host.remove();
  return after - before;
}

async function requests(n: number) {
  const plain = createAxiosInstance({ baseURL: api, timeout: 10_000 });
  const captured = createAxiosInstance({ baseURL: api, timeout: 10_000 });
  const db = AppDb.shared;
  await db.init();
  wrapInstance(captured, (row) => db.insert(row));
  const run = async (instance: typeof plain, i: number) => {
    const t0 = performance.now();
    // A refused or failed post is swallowed and its time still counts, so the bench does not need
    // the path to exist on the server.
    await instance
      .post(`/custom/bench/${i}`, { i, ship: '长江一号' }, { headers: { version: '3.1.2' } })
      .catch(() => undefined);
    return performance.now() - t0;
  };
  // Warm both paths, then alternate so drift in the machine hits both alike.
  for (let i = 0; i < 10; i++) {
    await run(plain, i);
    await run(captured, i);
  }
  let plainMs = 0;
  let capturedMs = 0;
  for (let i = 0; i < n; i++) {
    // Even rounds send the plain request first, odd rounds the captured one, so neither gains from
    // always going second.
    if (i % 2 === 0) {
      plainMs += await run(plain, i);
      capturedMs += await run(captured, i);
    } else {
      capturedMs += await run(captured, i);
      plainMs += await run(plain, i);
    }
  }
  // Waits for rows still queued by the wrapped instance; otherwise they could be written after the
  // delete and stay behind.
  await db.query({ kind: 'all' });
  await db.delete();
  // A ratio of 1.1 means the captured requests took 10% longer in total than the plain ones.
  return { plainMs, capturedMs, ratio: capturedMs / plainMs };
}

declare global {
  interface Window {
    __captureBench?: { insertAndSearch: typeof insertAndSearch; requests: typeof requests };
  }
}

export default function BenchCapture(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    window.__captureBench = { insertAndSearch, requests };
    setReady(true);
  }, []);
  return <div data-testid="bench-ready">{ready ? 'ready' : ''}</div>;
}
