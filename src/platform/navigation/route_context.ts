import { createContext, useContext } from 'react';
import type { NavEntry } from './types';

export const RouteEntryContext = createContext<NavEntry | undefined>(undefined);

/** The stack entry this component is drawn in. */
export function useRouteEntry(): NavEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a navigator entry');
  return entry;
}

/** The arguments the page was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}
