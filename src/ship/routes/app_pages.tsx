import type { ReactNode } from 'react';
import { deferredBuilder } from '@widgets/deferred_widget';
import { AppRoute, type AppRouteEntry } from './app_route';

/** A page kept in its own chunk, loaded the first time its route opens. */
export function deferredModulePage<M>(load: () => Promise<M>, build: (m: M) => ReactNode): () => ReactNode {
  let mod: M | undefined;
  const loader = async () => {
    mod = await load();
  };
  return deferredBuilder(loader, () => build(mod as M));
}

/** The main part: the tab shell and its tab pages. The app-shell issue fills in "/main", "/home", "/exponent", "/my". */
export function addAppPage(): void {
  AppRoute.addPages([]);
}

const testPage: AppRouteEntry = {
  name: '/test',
  page: deferredModulePage(
    () => import('@ship/views/pages/test/test_page'),
    (m) => <m.TestPage />,
  ),
};

/**
 * The route modules, in order: login, user, common, exponent, home, cargo requirements. Until the
 * common module exists its debug page is registered here.
 */
export function initModule(): void {
  AppRoute.addPages([testPage]);
}
