import { act, isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeSocket } from 'ws';
import { NetworkCaptureApp } from '@capture/network_capture_app';
import { EnvConfig } from '@config/env_config';
import { ColorPalette } from '@config/theme';
import { UserInfoModel } from '@model/user_info_model';
import { MeVo } from '@model/vo/me_vo';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { uninstallPlatformDriver } from '@platform/driver';
import { requestLogger } from '@services/base/http_logger';
import { vqHttp } from '@services/base/vq_http';
import { startLoopback, type Loopback } from '@test/loopback';
import { buildRoot, CLIENT_VERSION, connectLayers, initApp } from '@ship/init_app';
import { MyApp } from '@ship/my_app';
import { openPushTarget } from '@ship/utils/message_router_port';
import { setWechatPaymentApi, wechatPaymentApi } from '@ship/utils/wechat_payment_port';
import { navigator } from '@platform/navigation';
import { socketRegistry } from '@standin/routes/ws';
import { setLoggerEnabled } from '@utils/logger';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { vqWebSocket, type SocketLike } from '@utils/vq_web_socket';

// Start-up's steps as they happen; the modules below record theirs here.
const seen = vi.hoisted(() => ({ steps: [] as string[], roots: [] as { unmount(): void }[] }));

vi.mock('@widgets/render_shim', async (original) => {
  const m = await original<typeof import('@widgets/render_shim')>();
  return {
    ...m,
    installAntdRenderShim: () => {
      seen.steps.push('binding');
      m.installAntdRenderShim();
    },
  };
});
vi.mock('@ship/routes/app_pages', async (original) => {
  const m = await original<typeof import('@ship/routes/app_pages')>();
  return {
    ...m,
    registerRoutes: () => {
      seen.steps.push('routes');
      m.registerRoutes();
    },
  };
});
// The session loads with its first use: start-up hands over callbacks that reach these.
vi.mock('@ship/session', async (original) => {
  const m = await original<typeof import('@ship/session')>();
  return {
    ...m,
    onUnauthorised: async () => {
      seen.steps.push('onUnauthorised');
      return true;
    },
    onSocketMessage: (frame: unknown) => void seen.steps.push(`frame ${String(frame)}`),
  };
});
vi.mock('react-dom/client', async (original) => {
  const m = await original<typeof import('react-dom/client')>();
  return {
    ...m,
    createRoot: (...args: Parameters<typeof m.createRoot>) => {
      seen.steps.push('root');
      const root = m.createRoot(...args);
      seen.roots.push(root);
      return root;
    },
  };
});

describe('buildRoot', () => {
  it('runs the app itself in production', async () => {
    const root = (await buildRoot('prod')) as ReactElement;
    expect(isValidElement(root) && root.type).toBe(MyApp);
  });

  it.each(['dev', 'staging', 'test'])('wraps the app in the capture tool for env %s', async (env) => {
    const root = (await buildRoot(env)) as ReactElement<{ enabled: boolean; children: ReactElement }>;
    expect(root.type).toBe(NetworkCaptureApp);
    expect(root.props.enabled).toBe(true);
    expect(root.props.children.type).toBe(MyApp);
  });
});

describe('initApp', () => {
  afterEach(() => act(() => seen.roots.splice(0).forEach((r) => r.unmount())));

  it.each([
    ['prod', true],
    ['dev', false],
  ])('with env %s the request log is in production form: %s', async (env, production) => {
    await initApp({ loadEnv: async () => JSON.stringify({ env }), pauseMs: 0 });
    expect(requestLogger.isProduction).toBe(production);
  });

  it('outside production the driver opens the feedback form by the end of start-up; production has no driver', async () => {
    uninstallPlatformDriver();
    await initApp({ loadEnv: async () => JSON.stringify({ env: 'prod' }), pauseMs: 0 });
    expect(window.__platform).toBeUndefined();
    await initApp({ loadEnv: async () => JSON.stringify({ env: 'dev' }), pauseMs: 0 });
    expect(window.__platform?.facilities()).toContain('feedbackForm');
    uninstallPlatformDriver();
  });
});

describe('initApp, step by step', () => {
  afterEach(() => {
    // The app's root (its launch page and sheet, their animation frames) does not outlive its test.
    act(() => seen.roots.splice(0).forEach((r) => r.unmount()));
    vi.restoreAllMocks();
    setLoggerEnabled(false);
    UserInfoModel.resetForTest();
  });

  it('runs the steps in their order and shows the root only after the pause', async () => {
    await SharedPreferencesUtil.instance.put('proxyKey', '10.0.0.2:8888');
    UserInfoModel.resetForTest();
    const steps = seen.steps;
    steps.length = 0;
    const record = (name: string) => () => void steps.push(name);
    const palette = ColorPalette.setup.bind(ColorPalette);
    vi.spyOn(ColorPalette, 'setup').mockImplementation(() => {
      steps.push('palette');
      return palette();
    });
    const store = SharedPreferencesUtil.instance;
    const open = store.init.bind(store);
    vi.spyOn(store, 'init').mockImplementation(async () => {
      await open();
      steps.push('store');
    });
    const instance = Object.getOwnPropertyDescriptor(UserInfoModel, 'instance')!.get!;
    vi.spyOn(UserInfoModel, 'instance', 'get').mockImplementation(() => {
      if (!steps.includes('session')) steps.push('session');
      return instance.call(UserInfoModel);
    });
    setWechatPaymentApi(undefined);
    vi.spyOn(EnvConfig, 'init').mockImplementation(async () => {
      EnvConfig.env = 'prod';
      // The session's step has installed the payment service for WeChat's bridge.
      steps.push(`env ${wechatPaymentApi() !== undefined}`);
    });
    requestLogger.setProduction(false);
    vi.spyOn(vqHttp, 'setProxy').mockImplementation(async (proxy) => {
      // The base, version and the request log's form are the environment's by now.
      steps.push(
        `proxy ${proxy} ${vqHttp.baseUrl === EnvConfig.baseUrl} ${vqHttp.version} ${requestLogger.isProduction}`,
      );
    });
    let onFrame: ((frame: unknown) => void) | undefined;
    vi.spyOn(vqWebSocket, 'init').mockImplementation((url, handler) => {
      onFrame = handler;
      steps.push(`socket ${url === EnvConfig.logmiUrl} ${vqHttp.on401 !== undefined}`);
    });
    let endPause: () => void = record('never');
    const pause = new Promise<void>((r) => (endPause = r));
    const container = document.createElement('div');

    const done = initApp({ pause, container });
    await vi.waitFor(() => expect(steps.at(-1)).toMatch(/^socket/));
    await new Promise((r) => setTimeout(r, 20));
    expect(steps).toEqual([
      'palette',
      'binding',
      'store',
      'routes',
      'session',
      'env true',
      `proxy 10.0.0.2:8888 true ${CLIENT_VERSION} true`,
      'socket true true',
    ]);
    endPause();
    await done;
    expect(steps.at(-1)).toBe('root');

    // The callbacks of steps 9 and 10 reach the session's own.
    await expect(vqHttp.on401!()).resolves.toBe(true);
    onFrame!('{"type":4}');
    await vi.waitFor(() => expect(steps.slice(-2)).toEqual(['onUnauthorised', 'frame {"type":4}']));
  });

  it.each([
    ['dev', 1],
    ['prod', 0],
  ])(
    'a stored session that cannot be read is reported once the logger is on (env %s)',
    async (env, lines) => {
      await SharedPreferencesUtil.instance.put('userInfo', '{"token": "t", ');
      UserInfoModel.resetForTest();
      vi.spyOn(EnvConfig, 'init').mockImplementation(async () => void (EnvConfig.env = env));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await initApp({ pauseMs: 0 });
      const reported = log.mock.calls.filter(([text]) =>
        String(text).includes('Error parsing stored user info: '),
      );
      expect(reported).toHaveLength(lines);
      expect(UserInfoModel.instance.isLoggedIn).toBe(false);
    },
  );
});

describe('connectLayers', () => {
  let lb: Loopback;
  beforeAll(async () => {
    lb = await startLoopback();
  });
  afterAll(async () => {
    setAppLifecycle(undefined);
    await lb.close();
  });
  afterEach(() => {
    vqWebSocket.resetForTest();
    vi.useRealTimers();
  });

  const until = async (ok: () => boolean) => {
    for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(ok()).toBe(true);
  };

  it('installs the message routing that tapped pushes and deep links go through', async () => {
    connectLayers();
    UserInfoModel.resetForTest();
    await UserInfoModel.instance.updateUserInfo({ token: await lb.token('13800138000') });
    navigator.reset();
    await openPushTarget('', '15');
    const asked = [...navigator.routeNames, ...navigator.unknownNavigations.map((n) => n.name)];
    expect(asked).toContain('/user/view/vessel/monitoring');
    navigator.reset();
  });

  it('the login view opens the socket; signing out closes it before the token goes, and a resume opens nothing', async () => {
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const opened: string[] = [];
    // Under Vitest the global socket is Node's, whose events clash with jsdom's Event class: use ws.
    vqWebSocket.socketFactory = (url) => {
      opened.push(url);
      return new NodeSocket(url) as unknown as SocketLike;
    };
    connectLayers();
    vqWebSocket.init(`${lb.origin.replace('http', 'ws')}/ws/custom`, () => undefined);
    const registry = () => socketRegistry(lb.ctx);
    UserInfoModel.resetForTest();
    const session = UserInfoModel.instance;
    await session.updateUserInfo({ token: await lb.token('13800138000') });
    expect(opened).toEqual([]);

    session.updateUserInfoByLoginMe(MeVo.fromJson({ actualAccount: { id: 9 } }));
    await until(() => registry().open.size === 1);

    const tokenAtClose: string[] = [];
    const close = vqWebSocket.disconnectWebsocket.bind(vqWebSocket);
    vi.spyOn(vqWebSocket, 'disconnectWebsocket').mockImplementation(() => {
      tokenAtClose.push(UserInfoModel.instance.token);
      close();
    });
    await session.logout();
    expect(tokenAtClose).toHaveLength(1);
    expect(tokenAtClose[0]).not.toBe('');
    expect(vi.getTimerCount()).toBe(0);
    await until(() => registry().open.size === 0);
    lifecycle.resume.emit();
    expect(opened).toHaveLength(1);
  });
});
