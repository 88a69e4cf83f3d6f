// `npm test`: every gate, with the steps that do not fight for cores side by side. The lint and the quick
// benches are read from their own package.json scripts (their `&&` parts), so this file never drifts from
// them. Each step's output is printed whole when it ends; a closing table gives every step's time.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, resolve } from 'node:path';

const scripts = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).scripts;
const parts = (name) => scripts[name].split(' && ').map((cmd) => ({ name: cmd, cmd }));
const npm = (name) => ({ name: `npm run ${name}`, cmd: `npm run ${name}` });

// Two cores per quick bench: each builds the app or the harness and drives a browser. bench:quick names
// the longest first, so the lanes end together.
const benchLanes = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
const stages = [
  // Single-threaded checkers, side by side.
  { lanes: Infinity, steps: [npm('typecheck'), ...parts('lint')] },
  // These take every core each: one at a time. The journeys build after the unit tests, whose test of
  // `npm start` builds dist/ for a stand-in of its own.
  { lanes: 1, steps: [npm('test:unit')] },
  { lanes: 1, steps: [npm('test:e2e')] },
  { lanes: benchLanes, steps: parts('bench:quick') },
];

// The parts are package.json commands: they find the project's binaries as npm gives them.
const env = { ...process.env, PATH: `${resolve('node_modules/.bin')}${delimiter}${process.env.PATH}` };
// Each step leads a process group of its own, ended by its pid when this run is stopped.
const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    for (const pid of running) {
      try {
        process.kill(-pid, signal);
      } catch {
        // already gone
      }
    }
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });

const times = [];
const secs = (ms) => `${(ms / 1000).toFixed(1)} s`;

function run(step, stream) {
  return new Promise((resolve) => {
    const t0 = Date.now();
    let out = '';
    const child = spawn(step.cmd, {
      shell: true,
      env,
      detached: true,
      stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    running.add(child.pid);
    if (!stream) {
      child.stdout.on('data', (d) => (out += d));
      child.stderr.on('data', (d) => (out += d));
    }
    child.on('close', (code, signal) => {
      running.delete(child.pid);
      const ms = Date.now() - t0;
      const ok = code === 0;
      times.push({ name: step.name, ms, ok });
      if (!stream) process.stdout.write(`\n── ${step.name} ──\n${out}`);
      console.log(`── ${step.name}: ${ok ? 'passed' : `FAILED (${signal ?? code})`} in ${secs(ms)}`);
      resolve(ok);
    });
  });
}

async function runStage({ lanes, steps }) {
  const queue = [...steps];
  const stream = steps.length === 1;
  let ok = true;
  const lane = async () => {
    for (let step = queue.shift(); step; step = queue.shift()) ok = (await run(step, stream)) && ok;
  };
  await Promise.all(Array.from({ length: Math.min(lanes, steps.length) }, lane));
  return ok;
}

const t0 = Date.now();
let ok = true;
for (const stage of stages) {
  const s0 = Date.now();
  ok = await runStage(stage);
  times.push({ name: `  stage of ${stage.steps.length} step(s), wall clock`, ms: Date.now() - s0, ok });
  // A failed stage ends the run: later stages would only bury its output.
  if (!ok) break;
}
console.log('\nstep times:');
for (const t of times) console.log(`  ${t.ok ? ' ' : '✗'} ${secs(t.ms).padStart(8)}  ${t.name}`);
console.log(`  total ${secs(Date.now() - t0)}`);
process.exit(ok ? 0 : 1);
