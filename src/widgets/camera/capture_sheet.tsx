import { navigator, type PopupHandle } from '@platform/navigation';
import { CapturePage } from './capture_page';

/** Opens the in-app camera from the bottom edge; completes when it closes. */
export async function showCaptureSheet(callback: (path: string, isVideo: boolean) => void): Promise<void> {
  const handle: PopupHandle<void> = navigator.showSheet<void>({
    name: 'capturePage',
    mask: false,
    dismissOnMaskTap: false,
    dismissOnSwipe: false,
    bodyStyle: { height: '100%', background: 'var(--vq-black)' },
    builder: () => <CapturePage onResult={callback} onClose={() => handle.close()} />,
  });
  await handle;
}
