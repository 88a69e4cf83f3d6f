/*
 * Hands the signed-in account the bank dictionary held in its billing data, in full and
 * unfiltered.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed } from './_route_kit';
import { billing } from './_billing';

const bankDict: StandinModule = (app, ctx) => {
  app.get(
    '/custom/bank-dict/selector',
    authed(ctx, (_req, account) => ok(billing(ctx, account).bankDict)),
  );
};

export default bankDict;
