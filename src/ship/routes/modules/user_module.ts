import { createElement } from 'react';
import { AppRoute, type AppRouteEntry } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';

export class UserModule {
  /** The profile, account, billing, fleet and waybill pages; each registers here, in the table's order, as it lands. */
  static readonly entries: AppRouteEntry[] = [
    {
      name: '/user/realNameAuth',
      page: deferredModulePage(
        () => import('@ship/views/pages/auth/real_name_auth_page'),
        (m) => createElement(m.RealNameAuthPage),
      ),
    },
  ];

  static init(): void {
    AppRoute.addPages(UserModule.entries);
  }
}
