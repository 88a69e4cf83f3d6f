// Builds the app and the harness pages against the test stand-in's port, then runs the journeys.
import { spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { ports } from './ports.mjs';

const args = process.argv.slice(2);
// Each worker gets a stand-in of its own, started from the worker count: a count given to Playwright
// on the command line (--workers N, -j N) sets it too.
const at = args.findIndex((a) => a === '--workers' || a === '-j' || a.startsWith('--workers='));
const count = at < 0 ? undefined : args[at].startsWith('--workers=') ? args[at].slice(10) : args[at + 1];
// A share of the cores counts the way Playwright counts it.
const share = /^(\d+)%$/.exec(count ?? '');
const n = share ? Math.max(1, Math.floor((cpus().length * Number(share[1])) / 100)) : Number(count);
const workers = Number.isInteger(n) && n >= 1 ? { E2E_WORKERS: String(n) } : {};

const env = {
  ...process.env,
  ...workers,
  VITE_API_ORIGIN_DEV: `http://127.0.0.1:${ports.e2eStandin}`,
  // The map pages and the live camera player are served by the same stand-ins.
  VITE_MAP_ORIGIN_DEV: `http://127.0.0.1:${ports.e2eStandin}`,
  VITE_VIDEO_ORIGIN: `http://127.0.0.1:${ports.e2eStandin}`,
};
const run = (cmd, argv) => {
  const r = spawnSync(cmd, argv, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('node', ['scripts/ensure_chromium.mjs']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'e2e/harness/vite.config.ts']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...args]);
