// Journeys run on several workers, each with a stand-in of its own, so that resets and accounts of one
// worker never reach another. The app bundle knows one stand-in address (the e2e stand-in port): a router
// there sends each request on to the stand-in of the worker whose browser sent it.
import { availableParallelism } from 'node:os';
import { ports } from '../scripts/ports.mjs';

/** E2E_WORKERS, or half the cores up to four. */
export function workerCount(env: string | undefined = process.env.E2E_WORKERS): number {
  const n = Number(env);
  if (Number.isInteger(n) && n >= 1) return n;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

/** The header the browser of each worker sends with every request, naming its stand-in. */
export const WORKER_HEADER = 'x-standin-worker';

/** The same on WebSocket handshakes, which the browser sends without extra headers. */
export const WORKER_COOKIE = 'standin_worker';

/** Worker i's stand-in listens right after the router's port. */
export const workerStandinPort = (i: number): number => ports.e2eStandin + 1 + i;

/** Set in worker processes only; the main process (config, web servers) has none. */
export const parallelIndex = (): number | undefined =>
  process.env.TEST_PARALLEL_INDEX === undefined ? undefined : Number(process.env.TEST_PARALLEL_INDEX);
