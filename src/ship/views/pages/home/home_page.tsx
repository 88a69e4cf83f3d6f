import type { ReactNode } from 'react';

/** What the tab shell asks of the home page. */
export interface HomePageState {
  refresh(): Promise<void>;
}

export interface HomePageProps {
  onTabChange?: (index: number) => void;
  /** The shell's key to the page's state. */
  stateRef?: { current: HomePageState | null };
}

/** The home tab; its sections arrive with the home and messages pages. */
export function HomePage(_props: HomePageProps): ReactNode {
  return <div className="vq-tab-page" data-testid="home-page" />;
}
