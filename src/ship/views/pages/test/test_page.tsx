import type { ReactNode } from 'react';
import { PageScaffold } from '@widgets/page_scaffold';

/** The empty debug page behind the floating debug button. */
export function TestPage(): ReactNode {
  return <PageScaffold title="调试" background="var(--vq-white)" />;
}
