// The log worker: formats reply printouts off the UI thread and sends the lines back.
import { logJobs, type LogJobName } from './log_format';

interface JobMessage {
  id: number;
  job: LogJobName;
  input: never;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<JobMessage>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (e) => {
  const { id, job, input } = e.data;
  let result: unknown;
  try {
    result = logJobs[job](input);
  } catch {
    result = undefined;
  }
  scope.postMessage({ id, result });
};

scope.postMessage({ ready: true });
