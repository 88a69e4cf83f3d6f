import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { EnvConfig, type EnvAssetLoader } from '@config/env_config';
import { ColorPalette } from '@config/theme';
import { MyApp } from '@ship/my_app';
import { UserInfoModel } from '@model/user_info_model';
import { setHttpFeedback } from '@services/base/http_feedback';
import { requestLogMode } from '@services/base/request_log_mode';
import { vqHttp } from '@services/base/vq_http';
import type { CommonService } from '@services/common_service';
import { kitHttpFeedback } from '@ship/kit_http_feedback';
import { setAboutUsOpener } from '@ship/utils/about_us_port';
import { setMessageRouter } from '@ship/utils/message_router_port';
import { setWechatPaymentApi, type WechatPaymentApi } from '@ship/utils/wechat_payment_port';
import { registerRoutes } from '@ship/routes/app_pages';
import { vqWebSocket } from '@utils/vq_web_socket';
import { logger, setLoggerEnabled } from '@utils/logger';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { installAntdRenderShim } from '@widgets/render_shim';
import { FormUpload } from '@widgets/upimage/uploader';

export const CLIENT_VERSION = '3.1.2';

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The root: the app itself in production, the app inside the capture tool elsewhere. */
export async function buildRoot(env: string): Promise<ReactNode> {
  if (env === 'prod') return createElement(MyApp);
  try {
    const { NetworkCaptureApp } = await import('@capture/network_capture_app');
    return createElement(NetworkCaptureApp, { enabled: true, children: createElement(MyApp) });
  } catch (e) {
    // Without the tool the app still has to run.
    console.warn('network capture failed to load; running the app alone', e);
    return createElement(MyApp);
  }
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    // Start-up carries on: a broken step must not leave a blank screen.
    console.warn(`start-up step "${name}" failed`, e);
  }
}

// The session's callbacks, the file and payment services load with their first use, not at start-up.
const session = () => import('@ship/session');
const onUnauthorised = async (): Promise<boolean> => (await session()).onUnauthorised();
const onSocketMessage = (frame: unknown): void =>
  void session().then(
    (m) => m.onSocketMessage(frame),
    (e: unknown) => logger.e('socket message not handled', e),
  );
const payments = () => import('@services/payment_service').then((m) => m.paymentService);
const lazyPaymentApi: WechatPaymentApi = {
  createPayment: async (form) => (await payments()).createPayment(form),
  getPrepayId: async (outTradeNo) => (await payments()).getPrepayId(outTradeNo),
  getPaymentState: async (outTradeNo) => (await payments()).getPaymentState(outTradeNo),
};

let stopSessionWiring: (() => void) | undefined;

/**
 * What lower layers may not import of the ones above them, given to them here: the kit's overlay
 * and toasts for the HTTP client, the common upload for the form rows, and the session for the socket.
 */
export function connectLayers(): void {
  setHttpFeedback(kitHttpFeedback);
  // The upload and the rows' kit load with the first form that needs them, not at start-up.
  let uploads: Promise<CommonService> | undefined;
  FormUpload.uploader = async (path) => {
    uploads ??= import('@services/common_service').then((m) => new m.CommonService());
    return (await uploads).uploadFile(path);
  };
  // Pushes and deep links open their targets through the message centre, loaded with the first one.
  setMessageRouter(async (target) =>
    (await import('@ship/views/common/messages/message_routing')).openPushTarget(target),
  );
  // The about page comes with the settings, loaded on the first jump there.
  setAboutUsOpener(
    () => void import('@ship/views/pages/my/setting/setting_manager').then((m) => m.SettingManager.aboutUs()),
  );
  vqWebSocket.tokenSource = () => {
    const session = UserInfoModel.instance;
    return session.isLoggedIn ? session.token : '';
  };
  stopSessionWiring?.();
  stopSessionWiring = UserInfoModel.addSessionListener((event) => {
    if (event === 'signingOut') vqWebSocket.disconnectWebsocket();
    else if (!vqWebSocket.connected) vqWebSocket.reconnectWebsocket();
  });
}

export interface InitAppOptions {
  container?: HTMLElement;
  loadEnv?: EnvAssetLoader;
  /** The pause before the first page; 500 ms. */
  pauseMs?: number;
  /** The same pause when the entry has already started it, so that loading runs inside it. */
  pause?: Promise<unknown>;
}

export async function initApp(options: InitAppOptions = {}): Promise<void> {
  // 1. The palette exists before the theme reads it.
  await step('palette', () => ColorPalette.setup());
  // 2. The UI binding: antd-mobile's imperative views render under React 19.
  await step('binding', () => {
    installAntdRenderShim();
    connectLayers();
  });
  // 3. The key-value store is open from here on.
  await step('store', () => SharedPreferencesUtil.instance.init());
  // 4. The route list is complete from here on.
  await step('routes', () => registerRoutes());
  // 5. The session reloads the saved user record from the store.
  await step('session', () => {
    // The file read tells no file (the avatar is cleared) from a failed request (it is kept).
    UserInfoModel.setAvatarFileLookup(async (id) =>
      new (await import('@services/common_service')).CommonService('').readFileById(id),
    );
    setWechatPaymentApi(lazyPaymentApi);
    return UserInfoModel.instance;
  });
  // 6.
  await EnvConfig.init(options.loadEnv);
  setLoggerEnabled(!EnvConfig.isProd);
  logger.d(`当前环境：${EnvConfig.assetValue}`);
  // The session read the store while the logger was still off.
  const sessionFailure = UserInfoModel.instance.loadFailure;
  if (sessionFailure !== undefined) logger.d(sessionFailure);
  if (!EnvConfig.isProd) {
    await step('driver', async () => {
      (await import('@platform/driver')).installPlatformDriver();
      // Lets journeys open the feedback form, whose argument is a record.
      await import('@ship/views/pages/feed_back/feed_back_opener');
    });
  }
  // 7.
  vqHttp.baseUrl = EnvConfig.baseUrl;
  vqHttp.version = CLIENT_VERSION;
  // Production prints the request line and status only: headers and bodies carry personal data.
  // The logger itself loads with the first request and reads this switch.
  requestLogMode.production = EnvConfig.isProd;
  // 8. In every environment, production included.
  await step('proxy', async () => {
    const proxy = SharedPreferencesUtil.instance.getString('proxyKey');
    if (proxy !== '') await vqHttp.setProxy(proxy);
  });
  // 9.
  vqHttp.on401 = onUnauthorised;
  // 10. Stores the address and the handler; it does not connect.
  vqWebSocket.init(EnvConfig.logmiUrl, onSocketMessage);
  // 11.
  await (options.pause ?? delay(options.pauseMs ?? 500));
  // 12.
  const container = options.container ?? document.getElementById('root');
  if (!container) return;
  createRoot(container).render(await buildRoot(EnvConfig.env));
}
