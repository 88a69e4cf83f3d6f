/*
 * Gives tests a hand on the app's open sockets, to send them a frame or cut them off. Both routes
 * select their targets from the shared socket registry and answer with how many were selected, so
 * 0 means nobody was connected.
 */
import { stringifyJson } from '../../src/utils/json/lossless_json';
import { socketRegistry } from '../routes/ws';
import type { StandinModule } from '../server';

interface PushBody {
  account?: unknown;
  frame?: unknown;
}

// Tests push frames to the app sockets of one account (or all) and drop their connections.
const wsControl: StandinModule = (app, ctx) => {
  // An account that is not a string selects all open sockets. The spread makes a copy, so sockets
  // leaving the registry do not disturb the loops over the result.
  const pick = (account: unknown) =>
    [...socketRegistry(ctx).open].filter((s) => typeof account !== 'string' || s.account === account);

  app.post('/__standin/ws/push', async (req, reply) => {
    const b = (req.body ?? {}) as PushBody;
    if (b.frame === undefined) return reply.code(400).send({ error: 'frame' });
    // A string goes out as it is, which lets a test send text that is not valid JSON.
    const text = typeof b.frame === 'string' ? b.frame : stringifyJson(b.frame);
    const targets = pick(b.account);
    for (const s of targets) s.socket.send(text);
    return { sent: targets.length };
  });

  app.post('/__standin/ws/drop', async (req) => {
    const targets = pick(((req.body ?? {}) as PushBody).account);
    for (const s of targets) s.socket.terminate();
    return { dropped: targets.length };
  });
};

export default wsControl;
