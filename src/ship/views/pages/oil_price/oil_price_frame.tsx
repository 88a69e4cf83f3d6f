import type { ReactNode } from 'react';
import { CustomAppBar } from '@widgets/app_bar';
import { PageScaffold } from '@widgets/page_scaffold';

/** The frame of both fuel detail pages: gradient, title bar with back, the body below. */
export function OilPriceFrame(p: {
  title: string;
  testId: string;
  failed?: boolean;
  onRetry?: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText={p.title} />}
      testId={p.testId}
      scroll={false}
      failed={p.failed}
      onRetry={p.onRetry}
    >
      {p.children}
    </PageScaffold>
  );
}
