/*
 * Puts a function on `window.__upload` that sends one generated file through VqHttp and reports
 * the outcome with its elapsed milliseconds. The page's text becomes `ready` after the effect has
 * installed the function, so a caller waits for that text before calling it.
 */
import { useEffect, useState } from 'react';
import { HttpLogger } from '@services/base/http_logger';
import { VqHttp, type TimeLimits } from '@services/base/vq_http';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';

export type UploadRun = (opts: {
  url: string;
  bytes: number;
  limits?: Partial<TimeLimits>;
}) => Promise<{ ok: boolean; status?: number; ms: number; error?: string }>;

// One upload through the client as the app makes it, of a file of the given size, timed.
// VqHttp reads its token from the store.
const storeReady = SharedPreferencesUtil.instance.init();

const run: UploadRun = async ({ url, bytes, limits }) => {
  await storeReady;
  const logger = new HttpLogger();
  logger.setPrinter(() => undefined);
  const http = new VqHttp({ limits, logger });
  // Hands back `bytes` bytes of 0x5a for whatever path it is given, so the picked path need not
  // exist.
  http.fileReader = async () => new Blob([new Uint8Array(bytes).fill(0x5a)], { type: 'image/jpeg' });
  // Started after the store wait, so a slow first initialisation is not counted in `ms`.
  const t0 = performance.now();
  const outcome = await http.uploadFile('/picked/evidence.jpg', false, url);
  const ms = Math.round(performance.now() - t0);
  return outcome.ok
    ? { ok: true, status: outcome.response.status, ms }
    : { ok: false, ms, error: String(outcome.error) };
};

export default function UploadLimitsHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    (window as unknown as { __upload: UploadRun }).__upload = run;
    setReady(true);
  }, []);
  return <div data-testid="upload-limits">{ready ? 'ready' : ''}</div>;
}
