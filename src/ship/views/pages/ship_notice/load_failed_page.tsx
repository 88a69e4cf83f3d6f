import './empty_ship.css';
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { CustomAppBar } from '@widgets/app_bar';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';

/** A notice page whose notice could not be read: its bar and the kit's failure placeholder. */
export function LoadFailedPage({ title, onRetry }: { title: string; onRetry: () => void }): ReactNode {
  return (
    <GradientPage
      body={
        <div className="vq-empty-ship-failed">
          <CustomAppBar titleText={title} onBack={() => navigator.back()} />
          <VqEmpty status="fail" showRetry onRetry={onRetry} />
        </div>
      }
    />
  );
}
