import type { ModulePages } from '@ship/routes/app_route';
import type { homeRoutes } from '@ship/routes/route_table';

/** The fuel station pages. */
export class HomeModule {
  static readonly pages: ModulePages<typeof homeRoutes> = {
    '/home/gasStation': {},
    '/home/oneClickRefuelingAdd': {},
    '/home/gasStationDetail': {},
  };
}
