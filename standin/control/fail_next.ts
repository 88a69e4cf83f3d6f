/*
 * Lets a test arm a failure for a path, which a request hook then serves instead of the route's
 * own reply. Arming validates the body and appends a rule to a list in the shared state; the hook
 * takes the first rule that matches, counts it down, logs it and has the reply built from it. A
 * delay differs in that the route still answers after the wait. Rules and log are both dropped by
 * a reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinModule } from '../server';

export type FailMode = 'status' | 'html' | 'truncated' | 'wrong-types' | 'delay' | 'close';

const MODES: readonly FailMode[] = ['status', 'html', 'truncated', 'wrong-types', 'delay', 'close'];

interface FailRule {
  path: string;
  mode: FailMode;
  status?: number;
  /**
   * Replies still to fail; the hook lowers it in place and removes the rule at 0.
   */
  times: number;
  ms: number;
}

interface FailBody {
  path?: unknown;
  mode?: unknown;
  status?: unknown;
  times?: unknown;
  ms?: unknown;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends the faulty reply and returns it, or returns undefined when the route should still answer.
 */
function answer(rule: FailRule, req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  switch (rule.mode) {
    case 'status': {
      const status = rule.status ?? 500;
      // No "message": the client falls back to its text for the status.
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send({ code: String(status), data: null });
    }
    case 'html':
      return reply
        .code(rule.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><html><body><h1>Bad Gateway</h1></body></html>');
    // The serializer hands the text on unchanged, so the body stops inside a key and cannot be
    // parsed as JSON.
    case 'truncated':
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .serializer((p) => String(p))
        .send('{"code":"0","message":"操作成功","data":{"id":1234567890123456789,"na');
    case 'wrong-types':
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .send({ code: null, message: 7, data: 'x' });
    case 'close':
      // Hijacking tells Fastify to send nothing more, so it does not write to the socket destroyed
      // next.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    case 'delay':
      return undefined;
  }
}

// Makes the next reply(s) on a path fail in a chosen way. The hook is global: modules register on the
// root instance, so it sees every route.
const failNext: StandinModule = (app, ctx) => {
  // Looked up on each use: a reset drops the shared state, and an array kept from before would no
  // longer be the live one.
  const rules = () => ctx.shared<FailRule[]>('failNext.rules', () => []);
  // The rules that answered a request since the last reset, in order, so a test knows its fault landed.
  const fired = () =>
    ctx.shared<{ path: string; mode: FailMode; method: string }[]>('failNext.fired', () => []);

  app.get('/__standin/fail-next/fired', async () => ({
    fired: fired(),
    pending: rules().map((r) => r.path),
  }));

  app.post('/__standin/fail-next', async (req, reply) => {
    const b = (req.body ?? {}) as FailBody;
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) return reply.code(400).send({ error: 'path' });
    if (typeof b.mode !== 'string' || !MODES.includes(b.mode as FailMode))
      return reply.code(400).send({ error: 'mode', modes: MODES });
    // Unusable numbers fall back to defaults instead of being refused: "times" 2.9 becomes 2,
    // while 0 or a text becomes 1.
    const rule: FailRule = {
      path: b.path,
      mode: b.mode as FailMode,
      status: typeof b.status === 'number' ? b.status : undefined,
      times: typeof b.times === 'number' && b.times > 0 ? Math.floor(b.times) : 1,
      ms: typeof b.ms === 'number' && b.ms >= 0 ? b.ms : 31_000,
    };
    rules().push(rule);
    return { ok: true, ...rule };
  });

  app.addHook('onRequest', async (req, reply) => {
    // Control routes are exempt, so an armed failure cannot block a reset, and preflight requests
    // do not use up a rule.
    if (req.method === 'OPTIONS' || req.url.startsWith('/__standin/')) return;
    // The query is cut off, so "/custom/probe?a=1" matches a rule for "/custom/probe".
    const path = req.url.split('?')[0];
    const list = rules();
    const i = list.findIndex((r) => r.path === path);
    if (i < 0) return;
    const rule = list[i];
    // Counted down before any wait, so a second request arriving during a delay does not reuse a
    // spent rule. Several rules on one path fire in the order they were armed.
    rule.times -= 1;
    if (rule.times <= 0) list.splice(i, 1);
    fired().push({ path: rule.path, mode: rule.mode, method: req.method });
    if (rule.mode === 'delay') {
      await wait(rule.ms);
      return;
    }
    const answered = answer(rule, req, reply);
    // Returning the reply from an async hook stops Fastify from going on to the route handler.
    if (answered) return answered;
  });
};

export default failNext;
