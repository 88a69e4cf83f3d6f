import { createElement } from 'react';
import type { ModulePages } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import type { commonRoutes } from '@ship/routes/route_table';

/** The test, news, search, map, camera, waybill detail, permission and advert pages. */
export class CommonModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof commonRoutes> = {
    '/test': {
      page: deferredModulePage(
        () => import('@ship/views/pages/test/test_page'),
        (m) => <m.TestPage />,
      ),
    },

    '/news/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/news/news_detail_page'),
        (m) => <m.NewsDetailPage />,
      ),
    },

    '/search/start_end': {
      page: deferredModulePage(
        () => import('@ship/views/pages/search/search_start_or_end_part'),
        (m) => <m.SearchStartOrEndPart />,
      ),
    },

    '/map': {
      page: deferredModulePage(
        () => import('@ship/views/pages/webview/map_webview_page'),
        (m) => <m.MapWebviewPage />,
      ),
    },

    '/monitor/play': {
      page: deferredModulePage(
        () => import('@ship/views/pages/vessel/monitor_play_page'),
        (m) => <m.MonitorPlayPage />,
      ),
    },

    '/my/my_waybill/my_waybill_detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_warbill/detail/ship_warbill_detail_page'),
        (m) => createElement(m.ShipWarbillDetailPage),
      ),
    },

    '/permission/apply': {
      page: deferredModulePage(
        () => import('@ship/views/pages/permission/permission_apply_page'),
        (m) => <m.PermissionApply />,
      ),
    },

    '/account/security': {
      page: deferredModulePage(
        () => import('@ship/views/pages/account_security/account_security_page'),
        (m) => <m.AccountSecurityPage />,
      ),
    },

    '/ad/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ad/ad_detail_page'),
        (m) => <m.AdDetailPage />,
      ),
    },
  };
}
