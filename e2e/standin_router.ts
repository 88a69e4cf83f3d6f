// Listens on the stand-in address the app bundle was built with and forwards each request, WebSocket
// upgrades included, to the stand-in of the worker named by its header. The stand-ins' own behaviour
// (fail modes that close the socket, delays, truncated bodies) passes through unchanged.
import { createServer, request, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { ports } from '../scripts/ports.mjs';
import { WORKER_COOKIE, WORKER_HEADER, workerCount, workerStandinPort } from './workers';

const workers = workerCount();

function workerOf(req: IncomingMessage): string | undefined {
  const h = req.headers[WORKER_HEADER];
  if (typeof h === 'string') return h;
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, v] = part.trim().split('=');
    if (k === WORKER_COOKIE) return v;
  }
  return undefined;
}

function target(req: IncomingMessage): number | undefined {
  const v = workerOf(req);
  // A preflight carries no header values; every stand-in answers it alike.
  if (v === undefined) return req.method === 'OPTIONS' ? workerStandinPort(0) : undefined;
  const i = Number(v);
  return Number.isInteger(i) && i >= 0 && i < workers ? workerStandinPort(i) : undefined;
}

const refusal = (req: IncomingMessage) =>
  `stand-in router: ${req.method} ${req.url} names no worker (header ${WORKER_HEADER}: ${String(workerOf(req))}); ` +
  `journeys run with the Playwright config in e2e/, which sends it`;

const server = createServer((req, res) => {
  const port = target(req);
  if (port === undefined) {
    res.writeHead(421, { 'content-type': 'text/plain; charset=utf-8', 'access-control-allow-origin': '*' });
    res.end(refusal(req));
    return;
  }
  const up = request(
    { host: '127.0.0.1', port, method: req.method, path: req.url, headers: req.headers },
    (r) => {
      res.writeHead(r.statusCode ?? 502, r.statusMessage, r.headers);
      r.pipe(res);
      r.on('error', () => res.destroy());
    },
  );
  // The stand-in closed the socket (a fail mode): the browser sees the same.
  up.on('error', () => res.destroy());
  res.on('close', () => {
    if (!res.writableFinished) up.destroy();
  });
  req.pipe(up);
});

server.on('upgrade', (req, socket, head) => {
  const port = target(req);
  if (port === undefined) {
    socket.end(`HTTP/1.1 421 Misdirected Request\r\nconnection: close\r\n\r\n${refusal(req)}`);
    return;
  }
  const up = connect(port, '127.0.0.1', () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2)
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    up.write(lines.join('\r\n') + '\r\n\r\n');
    if (head.length > 0) up.write(head);
    up.pipe(socket);
    socket.pipe(up);
  });
  up.on('error', () => socket.destroy());
  socket.on('error', () => up.destroy());
  up.on('close', () => socket.destroy());
  socket.on('close', () => up.destroy());
});

server.listen(ports.e2eStandin, '127.0.0.1', () => {
  console.log(`stand-in router on ${ports.e2eStandin} for ${workers} worker stand-in(s)`);
});
