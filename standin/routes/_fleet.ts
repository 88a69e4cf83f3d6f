import type { StandinContext } from '../context';
import type { StandinModule } from '../server';
import { data, type Json } from './_route_kit';

// The fleet fixture's shape, shared by the ship, device and share modules.
const fleetKit: StandinModule = () => undefined;
export default fleetKit;

export interface Fleet {
  ships: Json[];
  devices: (Json & { device: Json; ship: Json })[];
  shipInfo: Json[];
  claims: Json[];
  applies: (Json & { shipApply: Json })[];
  shares: (Json & { shipMonitorShare: Json })[];
  follows: (Json & { shipFollowCustom: Json })[];
  /** AIS ships of other owners, found by MMSI for a certification. */
  aisShips?: Json[];
}

export const fleet = (ctx: StandinContext, account: string) => data<Fleet>(ctx, account, 'fleet');
