/// <reference lib="webworker" />
import { tasks, type TaskName } from './compute_tasks';

declare const self: DedicatedWorkerGlobalScope;

// A rejection is posted as text with ok false, which the calling side turns back into an Error.
self.onmessage = (ev: MessageEvent<{ task: TaskName; text: string }>) => {
  tasks[ev.data.task](ev.data.text).then(
    (result) => self.postMessage({ ok: true, result }),
    (e: unknown) => self.postMessage({ ok: false, error: String(e) }),
  );
};
