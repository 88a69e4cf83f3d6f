import type { EnvAssetLoader } from '@config/env_config';

// The entry holds only the clock and the first download: index.html already shows the launch
// picture, so start-up's 500 ms pause runs from here while its steps, the session, the services and
// the first page arrive in their own chunks.
const START_PAUSE_MS = 500;

const pause = new Promise<void>((r) => setTimeout(r, START_PAUSE_MS));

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
