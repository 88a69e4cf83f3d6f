/*
 * Drives the account socket against a loopback server over real connections, while the 30-second
 * beat runs on a fake clock. Each test sets the token, calls `init`, connects, and then moves the
 * clock or emits a resume. Results are read from two sides: the URLs this client opened and the
 * server's registry of attempts, open sockets and received frames. Network events arrive in real
 * time, so tests wait for them before moving the clock on.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeSocket } from 'ws';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { startLoopback, type Loopback } from '@test/loopback';
import { socketRegistry } from '@standin/routes/ws';
import { HEARTBEAT_FRAME, VqWebSocket, type SocketLike } from './vq_web_socket';

let lb: Loopback;
let wsUrl: string;
let lifecycle: FakeAppLifecycle;

beforeAll(async () => {
  lb = await startLoopback();
  wsUrl = `${lb.origin.replace('http', 'ws')}/ws/custom`;
});
afterAll(async () => {
  setAppLifecycle(undefined);
  await lb.close();
});

let socket: VqWebSocket;
let token: string;
let frames: unknown[];
let opened: string[];

beforeEach(async () => {
  await lb.control('/__standin/reset');
  token = '';
  lifecycle = new FakeAppLifecycle();
  // Must be in place before a test calls `init`, which subscribes to the current lifecycle once
  // per socket object.
  setAppLifecycle(lifecycle);
  // Only the interval functions are faked. `setTimeout` stays real, so the polling in `until` and
  // the network go on while the beat stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  frames = [];
  opened = [];
  socket = new VqWebSocket();
  // Reads the variable at each call, so a test that assigns `token` later changes what the next
  // connection sends.
  socket.tokenSource = () => token;
  nodeSockets();
});
afterEach(() => {
  // Runs before the real timers return, so the beat is cleared by the same fake clock that created
  // it.
  socket.disconnectWebsocket();
  vi.useRealTimers();
});

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds, then asserts, so a condition that
 * never comes true fails the test instead of hanging it.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(ok()).toBe(true);
};
const registry = () => socketRegistry(lb.ctx);

// Under Vitest the global socket is Node's, whose events clash with jsdom's Event class: use ws.
function nodeSockets(): void {
  socket.socketFactory = (url) => {
    opened.push(url);
    return new NodeSocket(url) as unknown as SocketLike;
  };
}

async function signIn(account = '13800138000'): Promise<string> {
  token = await lb.token(account);
  return token;
}

it('opens nothing and starts no timer while nobody is signed in', () => {
  socket.init(wsUrl, (f) => frames.push(f));
  socket.reconnectWebsocket();
  // An empty token makes the connect step return before it opens a channel or starts the beat.
  expect([opened, vi.getTimerCount()]).toEqual([[], 0]);
});

it('connects with the token and version, beats every 30 s on an open socket, and hands over each frame', async () => {
  const token = await signIn();
  socket.init(wsUrl, (f) => frames.push(f));
  socket.reconnectWebsocket();
  expect(opened).toEqual([`${wsUrl}?authorization=${token}&version=3.1.2`]);
  await until(() => registry().open.size === 1);
  expect([...registry().open][0]).toMatchObject({ account: '13800138000', version: '3.1.2' });

  // A frame from the server means the socket is open on this side too.
  await lb.control('/__standin/ws/push', { account: '13800138000', frame: 'not json' });
  await until(() => frames.length === 1);

  // One millisecond short of the interval nothing may be sent; the next one completes 30,000 and
  // triggers the first beat.
  vi.advanceTimersByTime(29_999);
  expect(registry().received).toEqual([]);
  vi.advanceTimersByTime(1);
  await until(() => registry().received.length === 1);
  expect(registry().received[0].text).toBe(HEARTBEAT_FRAME);
  vi.advanceTimersByTime(30_000);
  await until(() => registry().received.length === 2);

  await lb.control('/__standin/ws/push', { frame: { type: 4 } });
  await until(() => frames.length === 4);
  // Both beats come back from the server and reach the handler like any other frame, as unparsed
  // text.
  expect(frames).toEqual(['not json', HEARTBEAT_FRAME, HEARTBEAT_FRAME, '{"type":4}']);
});

it('reconnects a dropped connection at the next beat', async () => {
  await signIn();
  socket.init(wsUrl, () => undefined);
  socket.reconnectWebsocket();
  await until(() => registry().open.size === 1);
  await lb.control('/__standin/ws/drop', {});
  await until(() => !socket.connected);
  vi.advanceTimersByTime(30_000);
  await until(() => registry().open.size === 1);
  // The beat that reconnects spends one try, 5 to 4, and a successful connection does not give it
  // back.
  expect([opened.length, socket.remainingTries]).toEqual([2, 4]);
});

it('with the server unreachable tries exactly 5 times, 30 s apart, until the app is resumed', async () => {
  await signIn();
  socket.init('ws://127.0.0.1:1/ws/custom', () => undefined);
  socket.reconnectWebsocket();
  for (let i = 0; i < 8; i++) {
    // `connected` turns true as soon as a channel is created, so the failure must arrive before
    // the clock moves; otherwise the beat would take the channel for a live one and spend no try.
    await until(() => !socket.connected);
    vi.advanceTimersByTime(30_000);
  }
  // One first attempt plus five retries; the remaining rounds of the loop find no tries left. The
  // resume then refills them and connects at once, making seven.
  expect(opened).toHaveLength(6);
  lifecycle.resume.emit();
  expect(opened).toHaveLength(7);
});

it('a handshake its gateway answers 502 is not retried at each beat; a resume tries once more', async () => {
  const gateway = createServer();
  let handshakes = 0;
  // Answers the upgrade with a plain 502. The `ws` client reports that status in its error
  // message, and the wrapper reads it there to stop the beat.
  gateway.on('upgrade', (_req, sock) => {
    handshakes += 1;
    sock.end('HTTP/1.1 502 Bad Gateway\r\ncontent-length: 0\r\n\r\n');
  });
  await new Promise<void>((r) => gateway.listen(0, '127.0.0.1', r));
  try {
    await signIn();
    socket.init(`ws://127.0.0.1:${(gateway.address() as AddressInfo).port}/ws/custom`, () => undefined);
    socket.reconnectWebsocket();
    await until(() => handshakes === 1 && !socket.connected);
    // Seven intervals exceed the five tries, so a beat still running would show up as further
    // handshakes.
    for (let i = 0; i < 7; i++) {
      vi.advanceTimersByTime(30_000);
      await new Promise((r) => setTimeout(r, 20));
    }
    expect([handshakes, vi.getTimerCount()]).toEqual([1, 0]);
    lifecycle.resume.emit();
    await until(() => handshakes === 2);
  } finally {
    await new Promise((r) => gateway.close(r));
  }
});

it('a rejected token reaches the stand-in without an account', async () => {
  token = 'revoked';
  socket.init(wsUrl, () => undefined);
  socket.reconnectWebsocket();
  await until(() => registry().attempts.length === 1 && !socket.connected);
  expect(registry().attempts[0].account).toBeUndefined();
});

describe('a token the platform refused', () => {
  // Each entry brings the socket by a different route to the same state: the token refused, the
  // connection gone and the beat stopped.
  const refusedBy: Record<string, () => Promise<void>> = {
    async 'the stand-in refusing the handshake'() {
      token = 'revoked';
      socket.reconnectWebsocket();
      await until(() => registry().attempts.length === 1 && !socket.connected);
    },
    async 'a 401 reply during a connection'() {
      await signIn();
      socket.reconnectWebsocket();
      await until(() => registry().open.size === 1);
      // What the HTTP client's unauthorised-reply callback does, before the session lets the token go.
      socket.refuseToken(token);
      await until(() => registry().open.size === 0);
    },
    async 'a 401 reply while the connection is lost'() {
      await signIn();
      socket.reconnectWebsocket();
      await until(() => registry().open.size === 1);
      await lb.control('/__standin/ws/drop', {});
      await until(() => !socket.connected);
      // No live connection is left to close here, but the beat is still running and would retry;
      // refusing the session's current token stops it.
      socket.refuseToken(token);
    },
  };

  it.each(Object.keys(refusedBy))(
    'after %s is tried by no retry, resume or reconnect; a new token connects',
    async (label) => {
      socket.init(wsUrl, () => undefined);
      await refusedBy[label]();
      // Keeps the old token, because `signIn` overwrites the shared variable further down.
      const refused = token;
      const withRefused = () => opened.filter((u) => u.includes(`authorization=${refused}&`));
      const tried = withRefused().length;
      for (let i = 0; i < 7; i++) {
        vi.advanceTimersByTime(30_000);
        await new Promise((r) => setTimeout(r, 20));
      }
      lifecycle.resume.emit();
      socket.reconnectWebsocket();
      // Resume and reconnect both refill the tries, yet the connect step turns a refused token
      // away before opening a channel or starting a timer.
      expect([withRefused().length, vi.getTimerCount()]).toEqual([tried, 0]);

      await signIn('13900139000');
      lifecycle.resume.emit();
      await until(() => registry().open.size === 1);
      expect([...registry().open][0].account).toBe('13900139000');
      expect(opened.at(-1)).toBe(`${wsUrl}?authorization=${token}&version=3.1.2`);
    },
  );
});
