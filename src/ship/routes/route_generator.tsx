import type { RouteSettings, RouteSpec } from '@platform/navigation';
import { IndexPage } from '@ship/views/launch/index_page';
import { AppRoute, type AppRouteEntry } from './app_route';

const DEFAULT_TRANSITION_MS = 300;

/** Hears the first opening of "/main"; the push wrapper sets its ready flag here. */
let onMainOpened: (() => void) | undefined;

export function setMainRouteListener(listener: (() => void) | undefined): void {
  onMainOpened = listener;
}

const launchEntry: AppRouteEntry = {
  name: '/index',
  page: () => <IndexPage />,
};

function toSpec(entry: AppRouteEntry): RouteSpec {
  return {
    builder: entry.page,
    transition: entry.transition,
    duration: entry.transitionDuration ?? DEFAULT_TRANSITION_MS,
    parallax: entry.parallax,
  };
}

/** Every named navigation comes here; a name with no entry opens nothing. */
export function generateRoute(settings: RouteSettings): RouteSpec | undefined {
  if (settings.name === '/' || settings.name === '/index') return toSpec(launchEntry);
  const entry = AppRoute.pages.find((e) => e.name === settings.name);
  if (!entry) return undefined;
  if (entry.name === '/main') onMainOpened?.();
  return toSpec(entry);
}
