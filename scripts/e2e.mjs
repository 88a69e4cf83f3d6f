// Builds the app and the harness pages against the test stand-in's port, then runs the journeys.
import { spawnSync } from 'node:child_process';
import { ports } from './ports.mjs';

const env = { ...process.env, VITE_API_ORIGIN_DEV: `http://127.0.0.1:${ports.e2eStandin}` };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('node', ['scripts/ensure_chromium.mjs']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'e2e/harness/vite.config.ts']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
