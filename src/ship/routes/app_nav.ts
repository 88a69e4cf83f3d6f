import { navigator, type NavEntry } from '@platform/navigation';
import type { AppRouteName, RouteSendArgs } from './route_table';

/** No argument for a route that reads none; optional when the route may be opened without one. */
export type RouteArgsParam<N extends AppRouteName> = [RouteSendArgs<N>] extends [undefined]
  ? []
  : undefined extends RouteSendArgs<N>
    ? [args?: RouteSendArgs<N>]
    : [args: RouteSendArgs<N>];

/**
 * Named navigation for app code, checked against the route table: an unknown name or arguments of
 * the wrong type fail the type check. A name whose page has not landed opens nothing, as on the
 * navigator. Names that arrive as text at run time (a "route" argument) go to the navigator itself.
 */
export const appNav = {
  toNamed<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return navigator.toNamed(name, args[0]);
  },
  offNamed<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return navigator.offNamed(name, args[0]);
  },
  offAllNamed<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return navigator.offAllNamed(name, args[0]);
  },
  offAndToNamed<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return navigator.offAndToNamed(name, args[0]);
  },
  offNamedUntil<N extends AppRouteName>(
    name: N,
    predicate: (entry: NavEntry) => boolean,
    ...args: RouteArgsParam<N>
  ): Promise<unknown> {
    return navigator.offNamedUntil(name, predicate, args[0]);
  },
};
