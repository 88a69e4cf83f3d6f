import { createElement } from 'react';
import type { ModulePages } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import type { homeRoutes } from '@ship/routes/route_table';

/** The fuel station pages. */
export class HomeModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof homeRoutes> = {
    '/home/gasStation': {
      page: deferredModulePage(
        () => import('@ship/views/pages/oil/gas_station/gas_station_page'),
        (m) => createElement(m.GasStationPage),
      ),
    },

    '/home/oneClickRefuelingAdd': {
      page: deferredModulePage(
        () => import('@ship/views/pages/oil/add/one_click_refueling_add_page'),
        (m) => createElement(m.OneClickRefuelingAdd),
      ),
    },

    '/home/gasStationDetail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/oil_price/gas_station_detail_page'),
        (m) => createElement(m.GasStationDetailPage),
      ),
    },
  };
}
