import { useEffect, useState } from 'react';
import { createAxiosInstance } from '@services/base/axios_factory';
import { requestLogger } from '@services/base/http_logger';
import { vqHttp } from '@services/base/vq_http';
import { PrefKeys, SharedPreferencesUtil } from '@utils/shared_preferences_util';

export interface PhaseResult {
  rate: number;
  ms: number;
  longestTask: number;
  tasksOver50: number;
}

export type BenchHttp = (opts: {
  base: string;
  n: number;
  path: string;
  token: string;
  /** Requests of the warm-up before the timed runs. */
  warmUp: number;
}) => Promise<Record<string, PhaseResult>>;

const longTasks: { start: number; duration: number }[] = [];
try {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
} catch {
  // No Long Tasks API: the figures say 0.
}

function tasksBetween(t0: number, t1: number) {
  const seen = longTasks.filter((t) => t.start >= t0 && t.start <= t1);
  return {
    longestTask: seen.reduce((m, t) => Math.max(m, t.duration), 0),
    tasksOver50: seen.filter((t) => t.duration > 50).length,
  };
}

async function phase(n: number, one: () => Promise<unknown>): Promise<PhaseResult> {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) await one();
  const t1 = performance.now();
  // Let the log worker's lines and any trailing long task arrive.
  await new Promise((r) => setTimeout(r, 200));
  return { rate: (n * 1000) / (t1 - t0), ms: t1 - t0, ...tasksBetween(t0, performance.now()) };
}

// VqHttp reads its token from the store, so the store is opened before the page says it is ready.
const storeReady = SharedPreferencesUtil.instance.init();

const bench: BenchHttp = async ({ base, n, path, token, warmUp }) => {
  await storeReady;
  await SharedPreferencesUtil.instance.put(PrefKeys.token, token);
  vqHttp.baseUrl = base;
  vqHttp.version = '3.1.2';
  requestLogger.setProduction(false);
  const bare = createAxiosInstance({ baseURL: base, timeout: 30_000 });
  const headers = { Authorization: token, version: '3.1.2' };
  const viaBare = () => bare.get(path, { headers, params: { page: 1, size: 20 } });
  // A failed reply would time the failure path: stop instead.
  const viaVq = async () => {
    const r = await vqHttp.get(path, { queryParameters: { page: 1, size: 20 } });
    if (!r.isSuc) throw new Error(`VqHttp request failed: ${r.code} ${r.msg ?? ''}`);
  };
  await phase(warmUp, viaBare);
  await phase(warmUp, viaVq);
  const out: Record<string, PhaseResult> = {};
  // Alternate, so neither side gets all the warm caches.
  for (const [name, run] of [
    ['bare1', viaBare],
    ['vq1', viaVq],
    ['bare2', viaBare],
    ['vq2', viaVq],
  ] as const) {
    out[name] = await phase(n, run);
  }
  return out;
};

(window as unknown as { __benchHttp: BenchHttp }).__benchHttp = bench;

export default function BenchHttpPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void storeReady.then(() => setReady(true));
  }, []);
  return <div data-testid="bench-http">{ready ? 'ready' : ''}</div>;
}
