import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { StandinContext } from '../context';
import type { StandinModule } from '../server';

export interface AppSocket {
  account: string;
  version: string;
  socket: WebSocket;
}

export interface SocketRegistry {
  open: Set<AppSocket>;
  /** Every upgrade asked for, accepted or not, in order. */
  attempts: { account: string | undefined; version: string }[];
  /** Every frame received from the app, by account. */
  received: { account: string; text: string }[];
}

const registries = new WeakMap<StandinContext, SocketRegistry>();

export function socketRegistry(ctx: StandinContext): SocketRegistry {
  let r = registries.get(ctx);
  if (!r) registries.set(ctx, (r = { open: new Set(), attempts: [], received: [] }));
  return r;
}

interface SocketQuery {
  authorization?: string;
  version?: string;
}

const HEARTBEAT = '{"heartBeat":"HEARTBEAT"}';

// The app WebSocket: the token rides in the query, as the platform's contract has it.
const ws: StandinModule = (app, ctx) => {
  const registry = socketRegistry(ctx);
  ctx.onReset(() => {
    for (const s of registry.open) s.socket.close(1001, 'reset');
    registry.open.clear();
    // Emptied in place: callers holding the registry keep the same arrays.
    registry.attempts.length = 0;
    registry.received.length = 0;
  });

  const check = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as SocketQuery;
    // The query token replaces any header the client sent, so ctx.auth finds it where an HTTP
    // route's token would be.
    req.headers.authorization = q.authorization ?? '';
    const account = ctx.auth(req, reply);
    registry.attempts.push({ account, version: q.version ?? '' });
    if (account !== undefined) (req as FastifyRequest & { account?: string }).account = account;
  };

  const handler = (socket: WebSocket, req: FastifyRequest) => {
    const entry: AppSocket = {
      account: (req as FastifyRequest & { account?: string }).account ?? '',
      version: (req.query as SocketQuery).version ?? '',
      socket,
    };
    registry.open.add(entry);
    socket.on('message', (raw) => {
      const text = String(raw);
      registry.received.push({ account: entry.account, text });
      // The heartbeat is echoed only on an exact text match, after being recorded like other
      // frames.
      if (text === HEARTBEAT) socket.send(HEARTBEAT);
    });
    socket.on('close', () => registry.open.delete(entry));
  };

  for (const path of ['/ws/custom', '/prod/ws/custom']) {
    app.get(path, { websocket: true, preValidation: check }, handler);
  }
};

export default ws;
