import { logJobs, type LogJobName } from './log_format';

/** What the isolate needs of a worker: a module Web Worker, or the in-process stand-in. */
export interface WorkerLike {
  onmessage: ((e: MessageEvent) => void) | null;
  onerror?: ((e: ErrorEvent) => void) | null;
  postMessage(message: unknown): void;
}

type JobInput<N extends LogJobName> = Parameters<(typeof logJobs)[N]>[0];
type JobResult<N extends LogJobName> = ReturnType<(typeof logJobs)[N]>;

/** Runs the jobs on the same thread, for environments without module workers (Vitest, jsdom). */
export function inProcessWorker(): WorkerLike {
  const w: WorkerLike = {
    onmessage: null,
    postMessage(message: unknown) {
      const { id, job, input } = message as { id: number; job: LogJobName; input: never };
      void Promise.resolve().then(() => {
        let result: unknown;
        try {
          result = logJobs[job](input);
        } catch {
          result = undefined;
        }
        w.onmessage?.({ data: { id, result } } as MessageEvent);
      });
    },
  };
  void Promise.resolve().then(() => w.onmessage?.({ data: { ready: true } } as MessageEvent));
  return w;
}

function defaultFactory(): WorkerLike {
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return inProcessWorker();
  return new Worker(new URL('./log_worker.ts', import.meta.url), { type: 'module' });
}

/** One long-lived worker that runs named jobs; started by the first call, kept for the process. */
export class GlobalIsolate {
  private static worker: WorkerLike | undefined;
  private static starting: Promise<WorkerLike> | undefined;
  private static nextId = 0;
  private static works = new Map<number, (value: unknown) => void>();
  private static factory: () => WorkerLike = defaultFactory;

  /** The job's result as computed in the worker, or undefined when the call failed. */
  static async isolateDo<N extends LogJobName>(
    job: N,
    input: JobInput<N>,
  ): Promise<JobResult<N> | undefined> {
    try {
      const worker = await GlobalIsolate.start();
      // eslint-disable-next-line vq-ids/no-id-numbers -- a local job counter
      const id = GlobalIsolate.nextId++;
      const done = new Promise<unknown>((resolve) => GlobalIsolate.works.set(id, resolve));
      worker.postMessage({ id, job, input });
      return (await done) as JobResult<N> | undefined;
    } catch {
      return undefined;
    }
  }

  private static start(): Promise<WorkerLike> {
    if (GlobalIsolate.worker) return Promise.resolve(GlobalIsolate.worker);
    return (GlobalIsolate.starting ??= new Promise<WorkerLike>((resolve, reject) => {
      let worker: WorkerLike;
      try {
        worker = GlobalIsolate.factory();
      } catch (e) {
        GlobalIsolate.starting = undefined;
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      // A worker that cannot load leaves the jobs to this thread rather than waiting for ever.
      worker.onerror = () => {
        if (GlobalIsolate.worker) return;
        GlobalIsolate.starting = undefined;
        GlobalIsolate.factory = inProcessWorker;
        GlobalIsolate.start().then(resolve, reject);
      };
      worker.onmessage = (e: MessageEvent) => {
        const msg = e.data as { ready?: boolean; id?: number; result?: unknown };
        if (msg.ready) {
          GlobalIsolate.worker = worker;
          resolve(worker);
          return;
        }
        if (typeof msg.id === 'number') {
          const work = GlobalIsolate.works.get(msg.id);
          if (work) {
            GlobalIsolate.works.delete(msg.id);
            work(msg.result);
          }
        }
      };
    }));
  }

  /** Tests: choose how the worker is made, and forget the running one. */
  static resetForTest(factory: () => WorkerLike = defaultFactory): void {
    GlobalIsolate.worker = undefined;
    GlobalIsolate.starting = undefined;
    GlobalIsolate.works.clear();
    GlobalIsolate.factory = factory;
  }
}
