import { isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeSocket } from 'ws';
import { NetworkCaptureApp } from '@capture/network_capture_app';
import { UserInfoModel } from '@model/user_info_model';
import { MeVo } from '@model/vo/me_vo';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { requestLogger } from '@services/base/http_logger';
import { startLoopback, type Loopback } from '@test/loopback';
import { buildRoot, connectLayers, initApp } from '@ship/init_app';
import { MyApp } from '@ship/my_app';
import { socketRegistry } from '@standin/routes/ws';
import { vqWebSocket, type SocketLike } from '@utils/vq_web_socket';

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
  it.each([
    ['prod', true],
    ['dev', false],
  ])('with env %s the request log is in production form: %s', async (env, production) => {
    await initApp({ loadEnv: async () => JSON.stringify({ env }), pauseMs: 0 });
    expect(requestLogger.isProduction).toBe(production);
  });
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
