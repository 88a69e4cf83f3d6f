// The environment `npm start` builds and serves with: every origin of the "dev" environment on the
// local stand-in, so the map pages and videos go where the API goes.
export function startEnv(base, ports) {
  const api = base.VITE_API_ORIGIN_DEV ?? `http://127.0.0.1:${ports.standin}`;
  return {
    ...base,
    STANDIN_PORT: String(ports.standin),
    APP_PORT: String(ports.app),
    VITE_API_ORIGIN_DEV: api,
    VITE_MAP_ORIGIN_DEV: base.VITE_MAP_ORIGIN_DEV ?? api,
    VITE_VIDEO_ORIGIN: base.VITE_VIDEO_ORIGIN ?? api,
    APP_ENV: base.APP_ENV ?? 'dev',
    STANDIN_PRINT_SMS: '1',
  };
}

// Resolves true once every address answers an HTTP request (any status), false when `timeoutMs` runs out first.
export async function untilAnswering(urls, { timeoutMs = 60_000, everyMs = 200 } = {}) {
  const deadline = Date.now() + timeoutMs;
  const answers = async (url) => {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      return false;
    }
  };
  for (;;) {
    if ((await Promise.all(urls.map(answers))).every(Boolean)) return true;
    if (Date.now() >= deadline) return false;
    await new Promise((r) => setTimeout(r, everyMs));
  }
}
