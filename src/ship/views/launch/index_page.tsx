import { useEffect, useRef, type ReactNode } from 'react';
import { getCloseApp } from '@platform/close_app';
import { loadPopupContainer } from '@platform/navigation';
import { vqHttp } from '@services/base/vq_http';
import { logger } from '@utils/logger';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
// Only the image itself: the kit's index also holds the icon-bearing widgets.
import { VqImage } from '@widgets/image/vq_image';
import './launch_tokens.css';
import './index_page.css';

/** Performance marks the start-up bench reads. */
export const LAUNCH_PAINTED_MARK = 'vq-launch-painted';
export const CONSENT_SHOWN_MARK = 'vq-consent-shown';

export const CONSENT_DELAY_MS = 500;

// The sheet and the after-consent services (with the list kit) come in their own chunks, fetched
// while the page waits: the launch picture needs neither.
const loadSheet = () => import('./privacy_sheet');
const loadAfterConsent = () => import('./after_consent');
// The push service's authority switch: the launch picture needs none of it.
const setPushAuth = (granted: boolean) =>
  void import('@ship/utils/vq_jpush').then(
    ({ vqJPush }) => vqJPush.setAuth(granted),
    (e: unknown) => logger.e('push service failed to load', e),
  );

async function openAfterConsent(): Promise<void> {
  try {
    (await loadAfterConsent()).openAfterConsent();
  } catch (e) {
    logger.e('after-consent start failed', e);
  }
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function mark(name: string): void {
  try {
    if (performance.getEntriesByName(name).length === 0) performance.mark(name);
  } catch {
    // Marks are for the bench only.
  }
}

function isAgree(): boolean {
  return SharedPreferencesUtil.instance.getBool('agreeProtocol');
}

function closeApp(): void {
  getCloseApp().close();
}

/** The first page of every run: the launch picture and, until consent, the privacy sheet. */
export function IndexPage(): ReactNode {
  ScreenUtil.init(captureWindowMetrics());
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const img = box.current?.querySelector('img');
    const painted = () =>
      requestAnimationFrame(() => {
        mark(LAUNCH_PAINTED_MARK);
        // The launch page is up: the HTTP client's library loads now, ahead of the first request.
        vqHttp.preloadClient();
      });
    if (!img || img.complete) painted();
    else img.addEventListener('load', painted, { once: true });
  }, []);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      // From the first frame on: the imports' preload links would hold that frame back.
      void loadAfterConsent().catch(() => undefined);
      void (async () => {
        if (isAgree()) return openAfterConsent();
        const sheet = loadSheet();
        sheet.catch(() => undefined);
        // The sheet is a popup: its container loads during the pause too.
        loadPopupContainer().catch(() => undefined);
        setPushAuth(false);
        await delay(CONSENT_DELAY_MS);
        if (!live) return;
        if (isAgree()) return openAfterConsent();
        const { showPrivacyPolicyBottomSheet } = await sheet;
        if (!live) return;
        requestAnimationFrame(() => mark(CONSENT_SHOWN_MARK));
        const choice = await showPrivacyPolicyBottomSheet();
        if (choice !== 'agree') return closeApp();
        void SharedPreferencesUtil.instance.put('agreeProtocol', true).catch(() => undefined);
        setPushAuth(true);
        void openAfterConsent();
      })().catch((e: unknown) => logger.e('launch page start failed', e));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div className="vq-index-page" data-testid="launch-page" ref={box}>
      <VqImage src="assets/image/launch.png" fit="fill" alt="启动图" />
    </div>
  );
}
