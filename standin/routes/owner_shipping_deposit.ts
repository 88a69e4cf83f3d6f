/*
 * Confirms one shipping deposit, found by id across all the account's waybills, and moves its
 * waybill on when no unconfirmed deposit remains. The search ends at the first match.
 */
import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, notFound, param, same } from './_route_kit';
import { cargo, setOrderState } from './_cargo';

const deposit: StandinModule = (app, ctx) => {
  app.put(
    '/custom/owner-shipping-deposit/confirm-pay/:id',
    authed(ctx, (req, account) => {
      for (const vo of cargo(ctx, account).orders) {
        const d = vo.ownerShippingDeposits.find((e) => same(e.id, param(req)));
        if (!d) continue;
        // Set before the check below, which counts this deposit too; otherwise the last
        // confirmation would never complete the set.
        d.captainConfirmState = 1;
        d.state = 2;
        // A waybill waiting for its deposit moves on once every deposit is confirmed.
        if (
          [10, 12].includes(Number(vo.transportOrderShip.state)) &&
          vo.ownerShippingDeposits.every((e) => same(e.captainConfirmState, 1))
        )
          setOrderState(vo, 1);
        return ok(null);
      }
      return notFound();
    }),
  );
};

export default deposit;
