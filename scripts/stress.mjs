// Runs a command while busy processes keep part of the cores at work, as on a loaded CI runner, and
// ends each of them by its pid however the run ends.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Half the cores, at most eight, at least one. */
export function busyCount(cores = availableParallelism()) {
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

const BURN = 'for (;;) Math.sqrt(Math.random());';

/**
 * Starts `busy` spinning processes, then `command` (its own process group, so a stop reaches what it
 * starts below it); resolves with the command's exit code once every busy process is gone.
 */
export function runStress({ command, args, busy = busyCount(), env = process.env, log = console.log }) {
  const burners = Array.from({ length: busy }, () =>
    spawn(process.execPath, ['-e', BURN], { stdio: 'ignore' }),
  );
  log(`stress: ${busy} busy processes (pids ${burners.map((b) => b.pid).join(' ')})`);

  const endBurners = () => {
    for (const b of burners) {
      if (b.exitCode !== null || b.signalCode !== null) continue;
      try {
        process.kill(b.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  };
  // Last resort if this process ends any other way (an uncaught error, process.exit elsewhere).
  process.on('exit', endBurners);

  const run = spawn(command, args, { stdio: 'inherit', env, detached: true });
  let stoppedBy;
  const stop = (signal) => {
    stoppedBy ??= signal;
    try {
      process.kill(-run.pid, signal);
    } catch {
      // Already gone.
    }
  };
  const onSignal = (signal) => () => stop(signal);
  const handlers = ['SIGINT', 'SIGTERM', 'SIGHUP'].map((s) => [s, onSignal(s)]);
  for (const [s, h] of handlers) process.on(s, h);

  return new Promise((resolve) => {
    const finish = async (code) => {
      for (const [s, h] of handlers) process.off(s, h);
      endBurners();
      await Promise.all(
        burners.map(
          (b) => new Promise((r) => (b.exitCode !== null || b.signalCode !== null ? r() : b.once('exit', r))),
        ),
      );
      process.off('exit', endBurners);
      resolve(code);
    };
    run.once('error', () => void finish(1));
    run.once('exit', (code, signal) => {
      const codes = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
      void finish(stoppedBy ? codes[stoppedBy] : signal ? 1 : (code ?? 1));
    });
  });
}
