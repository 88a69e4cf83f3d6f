import { createElement } from 'react';
import type { ModulePages } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import type { exponentRoutes } from '@ship/routes/route_table';

/** The index list and detail pages. */
export class ExponentModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof exponentRoutes> = {
    '/exponent/gravel/list': {
      page: deferredModulePage(
        () => import('@ship/views/pages/exponent/list/hot_list_pages'),
        (m) => createElement(m.ExponentHotListPage),
      ),
    },

    '/exponent/shipping/list': {
      page: deferredModulePage(
        () => import('@ship/views/pages/exponent/list/hot_list_pages'),
        (m) => createElement(m.ExponentHotShippingListPage),
      ),
    },

    '/exponent/gravel/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/exponent/detail/exponent_gravel_sand_detail_page'),
        (m) => createElement(m.ExponentGravelSandDetailPage),
      ),
    },

    '/exponent/shipping/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/exponent/detail/exponent_shipping_detail_page'),
        (m) => createElement(m.ExponentShippingDetailPage),
      ),
    },

    '/exponent/oil/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/oil_price/oil_index_detail_page'),
        (m) => createElement(m.ExponentOilIndexDetail),
      ),
    },
  };
}
