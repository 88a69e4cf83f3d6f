// The account stand-in on a loopback port, with the app's one client pointed at it.
import { vqHttp } from '@services/base/vq_http';
import { startLoopback, type Loopback } from '@test/loopback';
import lastSms from '@standin/control/last_sms';
import session from '@standin/control/session';
import common from '@standin/routes/common';
import customer from '@standin/routes/customer';
import login from '@standin/routes/login';

export async function startShellStandin(): Promise<Loopback> {
  // The folder scan may or may not have found these under jsdom: add the ones missing.
  const mods: [string, string, typeof login][] = [
    ['GET', '/custom/msg/send/login', login],
    ['GET', '/custom/login/me', customer],
    ['GET', '/custom/link/one/:key', common],
    ['POST', '/__standin/session', session],
    ['GET', '/__standin/last-sms', lastSms],
  ];
  const lb = await startLoopback((app, ctx) => {
    for (const [method, url, mod] of mods) if (!app.hasRoute({ method, url })) void mod(app, ctx);
  });
  vqHttp.baseUrl = lb.base;
  vqHttp.version = '3.1.2';
  return lb;
}

/** A token and session record from the stand-in's session control. */
export async function standinSession(
  lb: Loopback,
  mobile: string,
): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  return (await lb.control('/__standin/session', { mobile })) as {
    token: string;
    userInfo: Record<string, unknown>;
  };
}
