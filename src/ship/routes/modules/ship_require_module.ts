import type { ModulePages } from '@ship/routes/app_route';
import type { shipRequireRoutes } from '@ship/routes/route_table';

/** The cargo requirement and quotation pages. */
export class ShipRequireModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof shipRequireRoutes> = {
    '/shipRequire/shipRequireList': {},

    '/shipRequire/shipRequireDetail': {},

    '/shipRequire/shipRequireQuotationAdd': {},

    '/shipRequire/shipRequireQuotationDetailPage': {},
  };
}
