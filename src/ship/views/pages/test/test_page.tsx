import type { ReactNode } from 'react';
import { NavBar } from '@widgets/app_bar';
import { GradientPage } from '@widgets/gradient_page';

/** The empty debug page behind the floating debug button. */
export function TestPage(): ReactNode {
  return (
    <GradientPage
      backgroundColor="var(--vq-white)"
      body={
        <>
          <NavBar titleText="调试" />
          <div style={{ flex: 1 }} />
        </>
      }
    />
  );
}
