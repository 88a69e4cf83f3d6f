import { AppRoute, type AppRouteEntry } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';

export class CommonModule {
  /** The test, news, search, map, camera, waybill detail, permission and advert pages, in the table's order. */
  static readonly entries: AppRouteEntry[] = [
    {
      name: '/test',
      page: deferredModulePage(
        () => import('@ship/views/pages/test/test_page'),
        (m) => <m.TestPage />,
      ),
    },
  ];

  static init(): void {
    AppRoute.addPages(CommonModule.entries);
  }
}
