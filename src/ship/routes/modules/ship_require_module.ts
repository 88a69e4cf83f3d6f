import { createElement } from 'react';
import type { ModulePages } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import type { shipRequireRoutes } from '@ship/routes/route_table';

/** The cargo requirement and quotation pages. */
export class ShipRequireModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof shipRequireRoutes> = {
    '/shipRequire/shipRequireList': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_require/list/ship_require_page'),
        (m) => createElement(m.ShipRequirePage),
      ),
    },

    '/shipRequire/shipRequireDetail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_require/detail/ship_require_detail_page'),
        (m) => createElement(m.ShipRequireDetailPage),
      ),
    },

    '/shipRequire/shipRequireQuotationAdd': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_require/quotation/ship_require_quotation_add_page'),
        (m) => createElement(m.ShipRequireQuotationAddPage),
      ),
    },

    '/shipRequire/shipRequireQuotationDetailPage': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_require/quotation/ship_require_quotation_detail_page'),
        (m) => createElement(m.ShipRequireQuotationDetailPage),
      ),
    },
  };
}
