import type { StandinContext } from '../context';
import type { StandinModule } from '../server';

// Every account starts from the same fixtures. An account's "world" (accounts.json) shapes its copy,
// so that `npm start` has one account for each walk a newcomer takes:
// - "quote": every waybill done, so that nothing stands in the way of quoting;
// - "fuel": every ship's inspection report on file, so that fuel can be booked.
type Json = Record<string, unknown>;

const worldsKit: StandinModule = () => undefined;
export default worldsKit;

const DONE = new Set([8, 13]);

function worldOf(ctx: StandinContext, account: string): string | undefined {
  const worlds = ctx.shared('worlds', () => {
    const f = ctx.fixture<{ accounts: { mobile: string; world?: string }[] }>('accounts');
    return new Map(f.accounts.filter((a) => a.world).map((a) => [a.mobile, a.world]));
  });
  return worlds.get(account);
}

/** The account's first copy of a fixture, shaped by its world. */
export function shapedFixture<T>(ctx: StandinContext, account: string, name: string, value: T): T {
  const world = worldOf(ctx, account);
  const v = value as Json;
  if (world === 'quote' && name === 'cargo') {
    const orders = v.orders as { transportOrderShip: Json }[];
    v.orders = orders.filter((o) => DONE.has(Number(o.transportOrderShip.state)));
  }
  if (world === 'fuel' && name === 'fleet') {
    for (const s of v.ships as Json[]) s.dataProgress = 100;
  }
  return value;
}
