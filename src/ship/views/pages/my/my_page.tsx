import type { ReactNode } from 'react';

export interface MyPageProps {
  onTabChange?: (index: number) => void;
}

/** The My tab; its cards arrive with the profile pages. */
export function MyPage(_props: MyPageProps): ReactNode {
  return <div className="vq-tab-page" data-testid="my-page" />;
}
