// Builds the app for the "dev" environment against the local stand-in, then serves both.
import { spawn, spawnSync } from 'node:child_process';
import { ports } from './ports.mjs';

const env = {
  ...process.env,
  STANDIN_PORT: String(ports.standin),
  APP_PORT: String(ports.app),
  VITE_API_ORIGIN_DEV: process.env.VITE_API_ORIGIN_DEV ?? `http://127.0.0.1:${ports.standin}`,
  VITE_VIDEO_ORIGIN: process.env.VITE_VIDEO_ORIGIN ?? `http://127.0.0.1:${ports.standin}`,
  APP_ENV: process.env.APP_ENV ?? 'dev',
  STANDIN_PRINT_SMS: '1',
};

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--port', String(ports.app), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());

setTimeout(() => {
  console.log(`\nOrvane船务 (env "${env.APP_ENV}") is running: open http://127.0.0.1:${ports.app}/`);
  console.log(`Platform stand-in: http://127.0.0.1:${ports.standin}/  (Ctrl-C stops both)\n`);
}, 1500);
