/*
 * Runs one named text task and returns its typed result, using the same task table in a worker or
 * in-process.
 */
import type { TaskName, TaskResult } from './compute_tasks';

/** A one-shot background computation: a fresh worker per call; in-process where there are no workers (tests). */
export async function compute<K extends TaskName>(task: K, text: string): Promise<TaskResult<K>> {
  if (typeof Worker === 'undefined') {
    const { tasks } = await import('./compute_tasks');
    return (await tasks[task](text)) as TaskResult<K>;
  }
  const worker = new Worker(new URL('./compute_worker.ts', import.meta.url), { type: 'module' });
  try {
    // The await matters: returning the bare promise would run the finally block at once and end
    // the worker before it could answer.
    return await new Promise<TaskResult<K>>((resolve, reject) => {
      worker.onmessage = (ev: MessageEvent<{ ok: boolean; result?: unknown; error?: string }>) =>
        ev.data.ok ? resolve(ev.data.result as TaskResult<K>) : reject(new Error(ev.data.error));
      worker.onerror = (ev) => reject(new Error(ev.message || 'worker failed'));
      worker.postMessage({ task, text });
    });
  } finally {
    worker.terminate();
  }
}
