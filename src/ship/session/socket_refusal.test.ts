/*
 * Checks that a token the service has refused is not used to open the app WebSocket again. A user
 * signs in and the socket connects, the connection is dropped and the token revoked, and an HTTP
 * call then gets a 401 that runs onUnauthorised. Resumes and reconnect timers follow, and the
 * recorded socket URLs show which token each attempt carried.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { WebSocket as NodeSocket } from 'ws';
import { UserInfoModel } from '@model/user_info_model';
import { MeVo } from '@model/vo/me_vo';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { FakeHostChannel, setShipChannel } from '@platform/host_channel';
import { navigator } from '@platform/navigation';
import { FakePush, setPush } from '@platform/push';
import { vqHttp } from '@services/base/vq_http';
import { connectLayers } from '@ship/init_app';
import { socketRegistry } from '@standin/routes/ws';
import type { Loopback } from '@test/loopback';
import { recordHttpFeedback } from '@test/http_feedback';
import { startShellStandin, standinSession } from '@test/shell_standin';
import { vqWebSocket, type SocketLike } from '@utils/vq_web_socket';
import { onUnauthorised } from '.';

let lb: Loopback;
let lifecycle: FakeAppLifecycle;
let opened: string[];

beforeAll(async () => {
  lb = await startShellStandin();
});
afterAll(async () => {
  setAppLifecycle(undefined);
  setShipChannel(undefined);
  setPush(undefined);
  await lb.close();
});
beforeEach(async () => {
  await lb.control('/__standin/reset');
  recordHttpFeedback();
  setShipChannel(new FakeHostChannel({ initATAuth: '1', pushATAuthPage: '0' }));
  setPush(new FakePush());
  navigator.reset();
  navigator.setRouteGenerator(({ name }) => (name === '/login' ? { builder: () => name } : undefined));
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  // Only intervals are faked. The polling in until and the real network traffic need a working
  // setTimeout.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  opened = [];
  // Under Vitest the global socket is Node's, whose events clash with jsdom's Event class: use ws.
  vqWebSocket.socketFactory = (url) => {
    // Recorded before the socket exists, so an attempt counts even if it never connects.
    opened.push(url);
    return new NodeSocket(url) as unknown as SocketLike;
  };
  connectLayers();
  vqWebSocket.init(`${lb.origin.replace('http', 'ws')}/ws/custom`, () => undefined);
  UserInfoModel.resetForTest();
});
afterEach(() => {
  vqWebSocket.resetForTest();
  vqHttp.on401 = undefined;
  vqHttp.handling401 = false;
  vi.useRealTimers();
});

const until = async (ok: () => boolean) => {
  // Polls up to 200 times, 10 ms apart, so a condition that stays false fails after about two
  // seconds.
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(ok()).toBe(true);
};
const registry = () => socketRegistry(lb.ctx);

async function signIn(mobile: string): Promise<string> {
  const { token } = await standinSession(lb, mobile);
  await UserInfoModel.instance.updateUserInfo({ token });
  UserInfoModel.instance.updateUserInfoByLoginMe(MeVo.fromJson({ actualAccount: { id: 9 } }));
  await until(() => registry().open.size === 1);
  return token;
}

it.each([
  ['while the sign-out is still under way', true],
  ['after the sign-out', false],
])(
  'a 401 reply with the connection lost: a resume %s opens nothing with the refused token',
  async (_label, resumeDuringSignOut) => {
    const refused = await signIn('13800138000');
    await lb.control('/__standin/ws/drop', {});
    // The client must have noticed the loss first; while it still believed itself connected, a
    // resume would have no reason to reconnect and the test would prove nothing.
    await until(() => !vqWebSocket.connected);
    lb.ctx.revokeTokens('13800138000');
    vqHttp.on401 = async () => {
      const signedOut = onUnauthorised();
      // onUnauthorised has run up to its first await here: the token is refused but not yet
      // cleared from the store, which is the moment a resume could pick it up.
      if (resumeDuringSignOut) lifecycle.resume.emit();
      return signedOut;
    };

    expect((await vqHttp.get('/login/me')).code).toBe('401');
    await until(() => !UserInfoModel.instance.isLoggedIn && UserInfoModel.instance.token === '');
    lifecycle.resume.emit();
    // Six steps of 30 s give any reconnect interval three minutes of fake time to fire.
    for (let i = 0; i < 6; i++) vi.advanceTimersByTime(30_000);
    // The one match is the connection made at sign-in. The closing "&" ties the match to the whole
    // token.
    expect(opened.filter((u) => u.includes(`authorization=${refused}&`))).toHaveLength(1);

    // The same number signs in again with a new token and must connect: the refusal holds for a
    // token, not for a user.
    const next = await signIn('13800138000');
    expect(opened.at(-1)).toContain(`authorization=${next}&`);
  },
);
