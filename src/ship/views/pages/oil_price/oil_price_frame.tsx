import type { ReactNode } from 'react';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { PageScaffold } from '@widgets/page_scaffold';

/** The bottom spacing of the fuel detail pages: the safe area, or 20 without one. */
export function bottomInset(): number {
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  return inset > 0 ? inset : w(20);
}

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
