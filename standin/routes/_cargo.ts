/*
 * Gives the route modules typed access to an account's cargo data and one way to change an order's
 * state. The data is the account's own mutable copy, so a change shows up in later requests until
 * a reset.
 */
import type { StandinContext } from '../context';
import type { StandinModule } from '../server';
import { data, type Json } from './_route_kit';

// The cargo fixture's shape, shared by the requirement, quotation and waybill modules.
const cargoKit: StandinModule = () => undefined;
export default cargoKit;

export interface OrderVo extends Json {
  transportOrderShip: Json;
  transportOrderDetailsShip: Json & { lazbInfo: Json; unloadingInfo: Json };
  ownerShippingDeposits: Json[];
  orderState: number;
}

export interface Cargo {
  plats: (Json & { plat: Json })[];
  accepts: (Json & { accept: Json; platVo: Json })[];
  orders: OrderVo[];
  frequentRoutes: Json[];
}

export const cargo = (ctx: StandinContext, account: string) => data<Cargo>(ctx, account, 'cargo');

/**
 * The state is held twice, on the order and on its nested ship record. Change it through here, or
 * readers of the two fields will disagree.
 */
export function setOrderState(vo: OrderVo, state: number): void {
  vo.transportOrderShip.state = state;
  vo.orderState = state;
}
