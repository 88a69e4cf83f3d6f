import { AppRoute, type AppRouteEntry } from '@ship/routes/app_route';

export class HomeModule {
  /** The fuel station pages; each registers here, in the table's order, as it lands. */
  static readonly entries: AppRouteEntry[] = [];

  static init(): void {
    AppRoute.addPages(HomeModule.entries);
  }
}
