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
}

export const billing = (ctx: StandinContext, account: string) => data<Billing>(ctx, account, 'billing');
