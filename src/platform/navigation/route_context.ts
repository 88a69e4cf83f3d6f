import { createContext, useContext, useMemo } from 'react';
import type { NavEntry } from './types';

export const RouteEntryContext = createContext<NavEntry | undefined>(undefined);

/** Whether the page is drawn: false once a page pushed over it has arrived, true while that one slides in. */
export const PageDrawnContext = createContext(true);

/** The stack entry this component is drawn in. */
export function useRouteEntry(): NavEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a navigator entry');
  return entry;
}

/** The arguments the page was opened with, through the route's reader (which gives defaults, never throws). */
export function useRouteArgs<T>(read: (args: unknown) => T): T;
/** Unchecked, for the navigator's own tests and harness pages. */
export function useRouteArgs<T = unknown>(): T | undefined;
export function useRouteArgs<T>(read?: (args: unknown) => T): T | undefined {
  const args = useContext(RouteEntryContext)?.arguments;
  return useMemo(() => (read ? read(args) : (args as T | undefined)), [read, args]);
}
