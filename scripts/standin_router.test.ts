import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { startStandinRouter } from './standin_router';

const servers: Server[] = [];
let base: string;

// Two upstreams that say who they are; "/close" drops the socket like the stand-in's close mode.
async function upstream(name: string): Promise<number> {
  const s = createServer((req, res) => {
    if (req.url === '/close') {
      req.socket.destroy();
      return;
    }
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // Answers once the whole body is in, so the echo can prove it arrived. The unusual 207 shows
    // that the router copies the status instead of sending a default 200.
    req.on('end', () => {
      res.writeHead(207, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ name, method: req.method, url: req.url, body }));
    });
  });
  // Shares the HTTP server's port; the greeting carries the path the handshake arrived with.
  new WebSocketServer({ server: s }).on('connection', (ws, req) => {
    ws.send(`${name} ${req.url}`);
    ws.on('message', (m) => ws.send(`${name} echo ${m.toString()}`));
  });
  servers.push(s);
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  return (s.address() as AddressInfo).port;
}

beforeAll(async () => {
  // The position in this array is the number a request names: "1" reaches w1.
  const upstreams = [await upstream('w0'), await upstream('w1')];
  const router = await startStandinRouter({ port: 0, upstreams, header: 'x-w', cookie: 'w' });
  servers.push(router);
  base = `http://127.0.0.1:${(router.address() as AddressInfo).port}`;
});
afterAll(() => Promise.all(servers.map((s) => new Promise((r) => s.close(r)))));

// The cookie row puts another cookie first, so the value must be found by name. The last row names
// both, 0 and 1, and the header's 0 wins.
it.each([
  ['the header', { 'x-w': '1' }, 'w1'],
  ['the cookie', { cookie: 'other=1; w=1' }, 'w1'],
  ['the header before the cookie', { 'x-w': '0', cookie: 'w=1' }, 'w0'],
])('sends a request on to the stand-in named by %s, status, path and body kept', async (_, headers, name) => {
  const r = await fetch(`${base}/custom/x?a=1`, { method: 'POST', headers, body: 'hi' });
  expect(r.status).toBe(207);
  expect(await r.json()).toEqual({ name, method: 'POST', url: '/custom/x?a=1', body: 'hi' });
});

it('refuses a request that names no stand-in, or one that does not exist; a bare preflight goes to the first', async () => {
  // In turn: no name at all, an index past the two upstreams, and a value that is not a number.
  const unnamed: Record<string, string>[] = [{}, { 'x-w': '2' }, { 'x-w': 'x' }];
  for (const headers of unnamed) {
    const r = await fetch(`${base}/custom/x`, { headers });
    expect([r.status, await r.text()]).toEqual([421, expect.stringContaining('names no stand-in')]);
  }
  const pre = await fetch(`${base}/custom/x`, { method: 'OPTIONS' });
  expect(((await pre.json()) as { name: string }).name).toBe('w0');
});

it('passes a dropped socket through as a dropped socket', async () => {
  // An error status made up by the router would let fetch resolve; only a broken connection
  // rejects.
  await expect(fetch(`${base}/close`, { headers: { 'x-w': '1' } })).rejects.toThrow();
});

it('carries a WebSocket to the stand-in named by its cookie, both ways', async () => {
  const ws = new WebSocket(`${base.replace('http', 'ws')}/ws/custom?token=t`, { headers: { cookie: 'w=1' } });
  const frames: string[] = [];
  await new Promise<void>((resolve, reject) => {
    // The ping goes out only after the greeting, which fixes the order of the two frames.
    ws.on('message', (m) => {
      frames.push(m.toString());
      if (frames.length === 1) ws.send('ping');
      else resolve();
    });
    ws.on('error', reject);
  });
  ws.close();
  expect(frames).toEqual(['w1 /ws/custom?token=t', 'w1 echo ping']);
});
