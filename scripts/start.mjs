// Builds the app for the "dev" environment against the local stand-in, then serves both.
import { spawn } from 'node:child_process';
import { ports } from './ports.mjs';
import { startEnv, untilAnswering } from './start_env.mjs';

const env = startEnv(process.env, ports);

// Each child leads its own process group, so stopping reaches what npx starts below it too.
const children = new Set();
let stopping = false;

function run(args, stdio) {
  const child = spawn('npx', args, { stdio, env, detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function signalAll(signal) {
  for (const c of children) {
    try {
      process.kill(-c.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const deadline = Date.now() + 5000;
  while (children.size > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  signalAll('SIGKILL');
  process.exit(code);
}

process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));
// Last resort if this process ends any other way.
process.on('exit', () => signalAll('SIGKILL'));

if (!process.argv.includes('--no-build')) {
  const code = await new Promise((resolve) => {
    run(['vite', 'build'], 'inherit').on('exit', (c, signal) => resolve(signal ? 1 : (c ?? 1)));
  });
  if (stopping) await new Promise(() => {});
  if (code !== 0) process.exit(code);
}

for (const child of [
  run(['tsx', 'standin/main.ts'], 'inherit'),
  run(['vite', 'preview', '--port', String(ports.app), '--strictPort'], ['ignore', 'ignore', 'inherit']),
]) {
  // One server gone (a busy port, a crash) takes the other down with it.
  child.on('exit', (code) => void stop(code || 1));
}

const appUrl = `http://127.0.0.1:${ports.app}/`;
const standinUrl = `http://127.0.0.1:${ports.standin}/`;
// The address is printed only once both servers answer, so the first page opened loads.
if (await untilAnswering([appUrl, standinUrl])) {
  if (!stopping) {
    console.log(`\nOrvane船务 (env "${env.APP_ENV}") is running: open ${appUrl}`);
    console.log(`Platform stand-in: ${standinUrl}  (Ctrl-C stops both)\n`);
  }
} else if (!stopping) {
  console.log(`\nThe servers did not answer within a minute: ${appUrl}, ${standinUrl}\n`);
}
