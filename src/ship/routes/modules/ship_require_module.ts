import type { ModulePages } from '@ship/routes/app_route';
import type { shipRequireRoutes } from '@ship/routes/route_table';

/** The cargo requirement and quotation pages. */
export class ShipRequireModule {
  static readonly pages: ModulePages<typeof shipRequireRoutes> = {
    '/shipRequire/shipRequireList': {},
    '/shipRequire/shipRequireDetail': {},
    '/shipRequire/shipRequireQuotationAdd': {},
    '/shipRequire/shipRequireQuotationDetailPage': {},
  };
}
