import type { ReactNode } from 'react';
import { ScreenUtil, w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { GradientPage } from '@widgets/gradient_page';

/** The bottom spacing of the fuel detail pages: the safe area, or 20 without one. */
export function bottomInset(): number {
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  return inset > 0 ? inset : w(20);
}

/** The frame of both fuel detail pages: gradient, title bar with back, the body below. */
export function OilPriceFrame(p: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <GradientPage
      body={
        <div data-testid={p.testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <CustomAppBar titleText={p.title} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{p.children}</div>
        </div>
      }
    />
  );
}
