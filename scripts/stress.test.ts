/*
 * Tests the load runner by the processes it leaves behind. Each case starts a separate Node
 * process that runs a small command under two busy processes, so signals and exit codes do not
 * touch the test runner. The pids are read from that process's output, and after it exits each one
 * must be gone.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { busyCount } from './stress.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('busyCount', () => {
  // One core halves to 0 and is raised to 1, 15 rounds down to 7, and 64 gives 32, capped at 8.
  it.each([
    [1, 1],
    [2, 1],
    [8, 4],
    [15, 7],
    [16, 8],
    [64, 8],
  ])('%d cores: %d busy processes', (cores, busy) => {
    expect(busyCount(cores)).toBe(busy);
  });
});

/**
 * Signal 0 delivers nothing; kill throws when no such process exists.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Runs a command under stress in a process of its own; `signal` is sent once the command has started. */
async function stressed(script: string, signal?: NodeJS.Signals) {
  // The relative import resolves from the working directory set below. JSON.stringify turns the
  // script into a quoted literal, so its own quotes survive.
  const program = `
    import { runStress } from './scripts/stress.mjs';
    const code = await runStress({ command: process.execPath, args: ['-e', ${JSON.stringify(script)}], busy: 2 });
    process.exit(code);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', program], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (d: Buffer) => {
    out += String(d);
    // The command prints only after runStress has spawned it and, in the same turn, set its signal
    // handlers, so the signal is not sent too early.
    if (signal && out.includes('command started')) child.kill(signal);
  });
  const code = await new Promise<number | null>((r) => child.once('exit', (c) => r(c)));
  // "(pids 12 34)" gives [12, 34]; without the line the list is empty.
  const pids = (/pids ([\d ]+)\)/.exec(out)?.[1] ?? '').split(' ').filter(Boolean).map(Number);
  return { code, pids, out };
}

describe('runStress', () => {
  it.each([
    [
      'a run that passes',
      'console.log("command started"); setTimeout(() => process.exit(0), 200)',
      undefined,
      0,
    ],
    [
      'a run that fails',
      'console.log("command started"); setTimeout(() => process.exit(3), 200)',
      undefined,
      3,
    ],
    ['SIGINT', 'console.log("command started"); setInterval(() => {}, 1000)', 'SIGINT', 130],
    ['SIGTERM', 'console.log("command started"); setInterval(() => {}, 1000)', 'SIGTERM', 143],
  ] as const)(
    '%s: the exit code comes through and every busy process is gone',
    async (_, script, signal, code) => {
      const run = await stressed(script, signal);
      expect(run.code).toBe(code);
      // Without this an empty list would let the loop below pass with nothing checked.
      expect(run.pids).toHaveLength(2);
      for (const pid of run.pids) expect(alive(pid)).toBe(false);
    },
    30_000,
  );
});
