import { useEffect, useState, type ReactNode } from 'react';
import { installCapture } from './http/capture_adapter';
import { AppDb } from './db/app_db';
import { CaptureScreenAdapter } from './util/screen_adapter';
import { useCaptureStack } from './view/capture_stack';
import { CopyLayer } from './view/copy_dialog';
import { NetWorkCaptureButton } from './view/entry_button';
import './network_capture_app.css';

export interface NetworkCaptureAppProps {
  children: ReactNode;
  enabled?: boolean;
}

function screenSize(): { width: number; height: number } {
  const v = window.visualViewport;
  return { width: v?.width ?? window.innerWidth, height: v?.height ?? window.innerHeight };
}

function initScreen(): void {
  const { width, height } = screenSize();
  CaptureScreenAdapter.shared.init(width, height);
}

let started = false;

/** Records from the first render on: instances made before are wrapped too, and rows wait for the store. */
function startCapture(): void {
  if (started) return;
  started = true;
  try {
    installCapture();
    void AppDb.shared.init();
  } catch {
    // The app runs on whether or not the tool can record.
  }
}

function CaptureLayers() {
  const [screenVersion, setScreenVersion] = useState(0);
  const entries = useCaptureStack();
  useEffect(() => {
    const onResize = () => {
      initScreen();
      setScreenVersion((v) => v + 1);
    };
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return (
    <div data-testid="capture-layer" className="vq-capture-layer">
      <NetWorkCaptureButton screenVersion={screenVersion} />
      {entries.map((e) => (
        <div key={e.key} className="vq-capture-entry-layer">
          {e.render()}
        </div>
      ))}
      <CopyLayer />
    </div>
  );
}

/** Outside production the app runs inside the capture tool: every exchange is recorded and can be inspected. */
export function NetworkCaptureApp({ children, enabled = false }: NetworkCaptureAppProps): ReactNode {
  if (enabled) startCapture();
  // The entry goes above the app after its first frame.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    initScreen();
    const id = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(id);
  }, [enabled]);
  return (
    <>
      {children}
      {enabled && ready && <CaptureLayers />}
    </>
  );
}
