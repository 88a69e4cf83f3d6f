/*
 * Connects the calculator to the real services: weights from the shared gauge service, name
 * lookups from a `ShipService` created per call.
 */
import { ShipService } from '@services/ship_service';
import { shipWaterGaugeService } from '@services/ship_water_gauge_service';
import type { GaugeDeps } from './gauge_view_model';

export function defaultGaugeDeps(): GaugeDeps {
  const ships = new ShipService();
  return {
    calculate: (name, draft) => shipWaterGaugeService.calculate(name, draft),
    shipsByCname: (cname) => ships.getShipListByCName(cname),
  };
}
