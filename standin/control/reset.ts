import type { StandinModule } from '../server';
import type { StandinState } from '../context';

interface ResetBody {
  scenario?: string;
}

interface TokenBody {
  account?: string;
}

// Control routes for tests only: the app never calls "/__standin/".
const control: StandinModule = (app, ctx) => {
  app.post('/__standin/reset', async (req) => {
    const body = (req.body ?? {}) as ResetBody;
    (ctx as StandinState).reset(typeof body.scenario === 'string' ? body.scenario : undefined);
    return { ok: true, scenario: ctx.scenario ?? null };
  });

  // A token for an account key, for tests that start signed in.
  app.post('/__standin/token', async (req, reply) => {
    const body = (req.body ?? {}) as TokenBody;
    if (typeof body.account !== 'string' || body.account === '')
      return reply.code(400).send({ error: 'account' });
    return { token: ctx.issueToken(body.account) };
  });
};

export default control;
