/*
 * Lists the platform accounts kept in the caller's billing state, narrowed by the use types in the
 * query.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, many, query, same, without } from './_route_kit';
import { billing } from './_billing';

const platformBankAccount: StandinModule = (app, ctx) => {
  // Use type 1 receives the waybill information fee, 2 the fuel-order fee.
  app.get(
    '/custom/platform/bank-account/selector',
    authed(ctx, (req, account) => {
      const types = many(query(req), 'useTypes');
      // No useTypes at all keeps each account. The filter reads useType before the map drops it
      // from the rows.
      return ok(
        billing(ctx, account)
          .platformAccounts.filter((a) => types.length === 0 || types.some((t) => same(a.useType, t)))
          .map((a) => without(a, 'useType')),
      );
    }),
  );
};

export default platformBankAccount;
