import type { ModulePages } from '@ship/routes/app_route';
import type { exponentRoutes } from '@ship/routes/route_table';

/** The index list and detail pages. */
export class ExponentModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof exponentRoutes> = {
    '/exponent/gravel/list': {},

    '/exponent/shipping/list': {},

    '/exponent/gravel/detail': {},

    '/exponent/shipping/detail': {},

    '/exponent/oil/detail': {},
  };
}
