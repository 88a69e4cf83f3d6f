/*
 * Checks the start script from its parts up to the whole. The environment it builds is tested as a
 * plain function, and the polling against a server that listens late. The last tests spawn the
 * real script on free ports, wait until both servers accept connections, send a signal and expect
 * both ports to be free again. Those two runs depend on their order, as the second skips the
 * build.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { createServer, connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { startEnv, untilAnswering } from './start_env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('startEnv', () => {
  it('points map and video at the stand-in the API goes to', () => {
    const env = startEnv({ STANDIN_PORT: '5123' }, { standin: 5123, app: 5124 });
    expect(env).toMatchObject({
      VITE_API_ORIGIN_DEV: 'http://127.0.0.1:5123',
      VITE_MAP_ORIGIN_DEV: 'http://127.0.0.1:5123',
      VITE_VIDEO_ORIGIN: 'http://127.0.0.1:5123',
      STANDIN_PORT: '5123',
      APP_PORT: '5124',
      APP_ENV: 'dev',
    });
  });

  it('keeps origins that were named', () => {
    const env = startEnv(
      { VITE_API_ORIGIN_DEV: 'http://10.0.0.9:80', VITE_VIDEO_ORIGIN: 'http://127.0.0.1:9' },
      { standin: 4010, app: 4173 },
    );
    expect(env.VITE_MAP_ORIGIN_DEV).toBe('http://10.0.0.9:80');
    expect(env.VITE_VIDEO_ORIGIN).toBe('http://127.0.0.1:9');
  });
});

/**
 * Port 0 lets the system choose. The probe is closed before returning so the caller can bind the
 * port; nothing reserves it in between.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return port;
}

/**
 * Tells only whether something accepts a TCP connection, not whether it answers HTTP; a refused
 * connection gives false.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = connect(port, '127.0.0.1');
    s.once('connect', () => {
      s.destroy();
      resolve(true);
    });
    s.once('error', () => resolve(false));
  });
}

/**
 * Tests the condition before the deadline, so one that already holds passes even with no time
 * left.
 */
async function until(what: string, ok: () => Promise<boolean>, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The exit event fires once, so a child that has already ended must be seen from its fields. One
 * ended by a signal has a null exitCode and only signalCode set.
 */
const exited = (c: ChildProcess) =>
  new Promise<void>((r) => (c.exitCode !== null || c.signalCode !== null ? r() : c.once('exit', () => r())));

describe('untilAnswering', () => {
  it('waits for a server that starts late and tells a silent one by false', async () => {
    const port = await freePort();
    // A 404 still counts as an answer, as the poll asks only that the server respond.
    const server = createHttpServer((_q, r) => r.writeHead(404).end());
    const late = setTimeout(() => server.listen(port, '127.0.0.1'), 600);
    const started = Date.now();
    try {
      expect(await untilAnswering([`http://127.0.0.1:${port}/`], { timeoutMs: 10_000, everyMs: 50 })).toBe(
        true,
      );
      // The clock starts just after the 600 ms timer is set, so the bound leaves 50 ms of slack.
      expect(Date.now() - started).toBeGreaterThanOrEqual(550);
      // One address answers and the other does not: a single silent server is enough for false.
      const silent = await freePort();
      expect(
        await untilAnswering([`http://127.0.0.1:${port}/`, `http://127.0.0.1:${silent}/`], {
          timeoutMs: 300,
        }),
      ).toBe(false);
    } finally {
      // Keeps the server from starting to listen after a test that failed early.
      clearTimeout(late);
      server.close();
    }
  });
});

describe('npm start', () => {
  // The first run builds; the second serves that build.
  it.each([
    ['SIGTERM', []],
    ['SIGINT', ['--no-build']],
  ] as const)(
    'stopped with %s stops the stand-in and the preview server',
    async (signal, args) => {
      const [standin, app] = [await freePort(), await freePort()];
      // Node runs the script directly, without npm between, so the signal reaches the script
      // itself.
      const start = spawn(process.execPath, ['scripts/start.mjs', ...args], {
        cwd: root,
        env: { ...process.env, STANDIN_PORT: String(standin), APP_PORT: String(app) },
        stdio: 'ignore',
      });
      try {
        // The 120 s covers the build of the first run; with the 10 s wait below it stays inside
        // the test's 150 s limit.
        await until(
          'both servers',
          async () => (await listening(standin)) && (await listening(app)),
          120_000,
        );
        start.kill(signal);
        await exited(start);
        // The script's own exit does not prove its children ended, as they lead their own process
        // groups; the free ports do.
        await until(
          'both ports free',
          async () => !(await listening(standin)) && !(await listening(app)),
          10_000,
        );
      } finally {
        // Reached with the script still running only when a wait above threw.
        if (start.exitCode === null) start.kill('SIGKILL');
      }
    },
    150_000,
  );
});
