// One address in front of several stand-ins: each request, WebSocket upgrades included, goes on to the
// stand-in named by a header (or, on handshakes, which carry no extra headers, by a cookie). The
// stand-ins' own behaviour (fail modes that close the socket, delays, truncated bodies) passes through.
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect } from 'node:net';
import { pathToFileURL } from 'node:url';

export interface RouterOptions {
  port: number;
  /** The stand-ins' ports, by worker index. */
  upstreams: readonly number[];
  header: string;
  cookie: string;
}

function workerOf(req: IncomingMessage, o: RouterOptions): string | undefined {
  const h = req.headers[o.header];
  if (typeof h === 'string') return h;
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, v] = part.trim().split('=');
    if (k === o.cookie) return v;
  }
  return undefined;
}

function upstreamOf(req: IncomingMessage, o: RouterOptions): number | undefined {
  const v = workerOf(req, o);
  // A preflight carries no header values; every stand-in answers it alike.
  if (v === undefined) return req.method === 'OPTIONS' ? o.upstreams[0] : undefined;
  return /^\d+$/.test(v) ? o.upstreams[Number(v)] : undefined;
}

const refusal = (req: IncomingMessage, o: RouterOptions) =>
  `stand-in router: ${req.method} ${req.url} names no stand-in (${o.header}: ${String(workerOf(req, o))}); ` +
  `journeys run with the Playwright config in e2e/, which names it`;

export function startStandinRouter(o: RouterOptions): Promise<Server> {
  const server = createServer((req, res) => {
    const port = upstreamOf(req, o);
    if (port === undefined) {
      res.writeHead(421, { 'content-type': 'text/plain; charset=utf-8', 'access-control-allow-origin': '*' });
      res.end(refusal(req, o));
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
    const port = upstreamOf(req, o);
    if (port === undefined) {
      socket.end(`HTTP/1.1 421 Misdirected Request\r\nconnection: close\r\n\r\n${refusal(req, o)}`);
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

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(o.port, '127.0.0.1', () => resolve(server));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { ports } = await import('./ports.mjs');
  const { WORKER_COOKIE, WORKER_HEADER, workerCount, workerStandinPort } = await import('../e2e/workers');
  const upstreams = Array.from({ length: workerCount() }, (_, i) => workerStandinPort(i));
  await startStandinRouter({
    port: ports.e2eStandin,
    upstreams,
    header: WORKER_HEADER,
    cookie: WORKER_COOKIE,
  });
  console.log(`stand-in router on ${ports.e2eStandin} for the stand-ins on ${upstreams.join(', ')}`);
}
