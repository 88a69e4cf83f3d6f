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
