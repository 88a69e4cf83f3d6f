/*
 * Toggles an index in the account's set of pins and replies whether it is pinned afterwards. The
 * price index routes read the same set with keys such as "2:7", so the key format has to stay
 * equal on both sides.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body } from './_route_kit';

/** Pinned indices per account, as "type:businessId"; pinning twice unpins. */
export const pinned = (ctx: Parameters<StandinModule>[1], account: string) =>
  ctx.state(account, 'top.pinned', () => new Set<string>());

const top: StandinModule = (app, ctx) => {
  app.post(
    '/custom/top/top',
    authed(ctx, (req, account) => {
      const b = body(req);
      if (b.businessId === undefined || b.businessId === null || b.businessId === '')
        return fail('400', '业务ID不能为空');
      const key = `${String(b.type)}:${String(b.businessId)}`;
      const set = pinned(ctx, account);
      if (set.has(key)) set.delete(key);
      else set.add(key);
      return ok(set.has(key));
    }),
  );
};

export default top;
