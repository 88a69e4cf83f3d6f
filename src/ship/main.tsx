import type { EnvAssetLoader } from '@config/env_config';

// The entry holds only the clock and the first download. index.html shows the launch picture from
// its first frame, as a launch theme does, so start-up's 500 ms pause counts from that document's
// arrival while the steps, the session, the services and the first page load in their own chunks.
const START_PAUSE_MS = 500;

const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
const launchedAt = navigation?.responseEnd || performance.now();
const pause = new Promise<void>((r) =>
  setTimeout(r, Math.max(0, START_PAUSE_MS - (performance.now() - launchedAt))),
);

const envText = fetch(`${import.meta.env.BASE_URL ?? '/'}assets/env.json`, { cache: 'no-store' }).then(
  (r) => {
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return r.text();
  },
);
// Read in its turn by start-up, which reports a failure there.
envText.catch(() => undefined);
const loadEnv: EnvAssetLoader = () => envText;

import('@ship/init_app').then(
  ({ initApp }) => initApp({ pause, loadEnv }),
  (e: unknown) => console.error('start-up failed to load', e),
);
