import { useEffect, useRef, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { getCloseApp } from '@platform/close_app';
import { navigator } from '@platform/navigation';
import { LoginModule } from '@ship/routes/modules/login_module';
import { AddressUtils } from '@ship/utils/address_utils';
import { vqFlutterMethod } from '@ship/utils/flutter_method';
import { vqNativeMethod } from '@ship/utils/native_method';
import { vqJPush } from '@ship/utils/vq_jpush';
import { vqWechat } from '@ship/utils/vq_wechat';
import { LoginSuccessEvent } from '@ship/session/login_success_event';
import { logger } from '@utils/logger';
import { captureWindowMetrics, ScreenUtil } from '@utils/screen_util';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { VqImage } from '@widgets/image';
import { showPrivacyPolicyBottomSheet } from './privacy_sheet';
import './index_page.css';

/** Performance marks the start-up bench reads. */
export const LAUNCH_PAINTED_MARK = 'vq-launch-painted';
export const CONSENT_SHOWN_MARK = 'vq-consent-shown';

export const CONSENT_DELAY_MS = 500;
export const ROUTE_DELAY_MS = 200;
export const SERVICES_DELAY_MS = 300;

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

/** Where a run goes once consent is there. */
export function decideRoute(): void {
  const session = UserInfoModel.instance;
  const realName = session.customer.realName;
  if (session.isLoggedIn && realName !== undefined && realName !== null && realName !== '') {
    void navigator.offAllNamed('/main');
  } else if (session.isLoggedIn) {
    void LoginSuccessEvent.loginSuccess(null, null);
  } else {
    void LoginModule.goToLogin();
  }
}

/** After consent: the services that handle personal data start, then the route decision. */
export function openAfterConsent(): void {
  vqFlutterMethod.initFlutterMethod();
  void vqNativeMethod.initATAuth().catch((e: unknown) => logger.e('one-click preparation failed', e));
  void vqWechat.init().catch((e: unknown) => logger.e('WeChat registration failed', e));
  // One-shot starts of process-wide services, not tied to this page's life.
  setTimeout(decideRoute, ROUTE_DELAY_MS);
  setTimeout(() => {
    try {
      vqJPush.init();
    } catch (e) {
      logger.e('push start failed', e);
    }
    void AddressUtils.instance.init();
  }, SERVICES_DELAY_MS);
}

/** The first page of every run: the launch picture and, until consent, the privacy sheet. */
export function IndexPage(): ReactNode {
  ScreenUtil.init(captureWindowMetrics());
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const img = box.current?.querySelector('img');
    const painted = () => requestAnimationFrame(() => mark(LAUNCH_PAINTED_MARK));
    if (!img || img.complete) painted();
    else img.addEventListener('load', painted, { once: true });
  }, []);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        if (isAgree()) return openAfterConsent();
        vqJPush.setAuth(false);
        await delay(CONSENT_DELAY_MS);
        if (!live) return;
        if (isAgree()) return openAfterConsent();
        requestAnimationFrame(() => mark(CONSENT_SHOWN_MARK));
        const choice = await showPrivacyPolicyBottomSheet();
        if (choice !== 'agree') return closeApp();
        void SharedPreferencesUtil.instance.put('agreeProtocol', true).catch(() => undefined);
        vqJPush.setAuth(true);
        openAfterConsent();
      })();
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
