import { AppRoute, type AppRouteEntry } from '@ship/routes/app_route';

export class UserModule {
  /** The profile, account, billing, fleet and waybill pages; each registers here, in the table's order, as it lands. */
  static readonly entries: AppRouteEntry[] = [];

  static init(): void {
    AppRoute.addPages(UserModule.entries);
  }
}
