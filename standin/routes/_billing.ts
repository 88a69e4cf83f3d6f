import type { StandinContext } from '../context';
import type { StandinModule } from '../server';
import { data, type Json } from './_route_kit';

// The billing fixture: bank dictionary, receiving accounts, invoice titles, fees and addresses.
const billingKit: StandinModule = () => undefined;
export default billingKit;

export interface Billing {
  bankDict: Json[];
  banks: Json[];
  platformAccounts: Json[];
  invoices: Json[];
  fees: Json[];
  addresses: Json[];
  /** Payment vouchers the fees name by "payFileId". */
  vouchers: Json[];
  /** The holder each known card number is registered to; other cards take any holder. */
  cardHolders: Record<string, string>;
}

export const billing = (ctx: StandinContext, account: string) => data<Billing>(ctx, account, 'billing');

/** The file record of a fee's voucher; the picture is the fleet module's drawn one. */
export function billingFile(ctx: StandinContext, account: string, id: string, origin: string) {
  const v = billing(ctx, account).vouchers.find((x) => String(x.id) === id);
  if (!v) return undefined;
  return {
    id: v.id,
    del: 0,
    name: v.name,
    path: `${origin}/custom/fleet/picture/${encodeURIComponent(id)}.svg`,
    type: 'image/svg+xml',
    state: 1,
  };
}
