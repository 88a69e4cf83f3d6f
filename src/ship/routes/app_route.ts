import type { ReactNode } from 'react';
import type { NavEntry, TransitionKind } from '@platform/navigation';

/** One named route: its page and how it comes in. */
export interface AppRouteEntry {
  name: string;
  page: (entry: NavEntry) => ReactNode;
  /** The navigator's default ("slide", in from the right) when absent. */
  transition?: TransitionKind;
  /** Milliseconds; 300 when absent. */
  transitionDuration?: number;
  parallax?: boolean;
}

/** A module's line for one route: no `page` until the page lands, and until then the name opens nothing. */
export type ModulePage = Partial<Omit<AppRouteEntry, 'name'>>;

/** A module lists every route of its group, in the table's order. */
export type ModulePages<Group extends object> = { readonly [N in keyof Group]: ModulePage };

/** The entries of a module's landed pages, in its group's order. */
export function entriesOf<Group extends object>(group: Group, pages: ModulePages<Group>): AppRouteEntry[] {
  const entries: AppRouteEntry[] = [];
  for (const name of Object.keys(group) as (keyof Group & string)[]) {
    const { page, ...rest } = pages[name];
    if (page) entries.push({ name, page, ...rest });
  }
  return entries;
}

export class AppRoute {
  /** Filled once at start-up; the generator takes the first entry whose name matches. */
  static readonly pages: AppRouteEntry[] = [];

  static addPages(list: readonly AppRouteEntry[]): void {
    AppRoute.pages.push(...list);
  }

  /** Tests start from an empty list. */
  static resetForTest(): void {
    AppRoute.pages.length = 0;
  }
}
