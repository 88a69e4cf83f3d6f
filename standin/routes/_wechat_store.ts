import type { StandinContext } from '../context';
import type { StandinModule } from '../server';

// The WeChat side of the stand-in, shared by the login, customer and binding modules; the server
// loads this file too, so it registers nothing.
const store: StandinModule = () => undefined;
export default store;

/** A WeChat user; `mobile` is the account it is bound to, null while it has none. */
export interface WechatUser {
  id: number;
  openId: string;
  nickName: string;
  mobile: string | null;
  bindTime: string | null;
}

/** What the store reads of the WeChat fixture; the login module reads its accounts. */
export interface WechatFixture {
  users: Omit<WechatUser, 'id'>[];
}

/** The authorisation code the fake WeChat hands over: "wx-" and the user's open id. */
export function openIdOfCode(code: string): string | undefined {
  return /^wx-([a-z0-9-]{1,40})$/.exec(code)?.[1];
}

export function wechatUsers(ctx: StandinContext): Map<string, WechatUser> {
  return ctx.shared('wechat.users', () => {
    const fixture = ctx.fixture<WechatFixture>('wechat');
    return new Map(fixture.users.map((u, i) => [u.openId, { ...u, id: 60001 + i }]));
  });
}

/** The user for an authorisation code, made on first sight as WeChat does for a new person. */
export function wechatUserOfCode(ctx: StandinContext, code: string): WechatUser | undefined {
  const openId = openIdOfCode(code);
  if (openId === undefined) return undefined;
  const users = wechatUsers(ctx);
  let u = users.get(openId);
  if (!u) {
    u = { id: 60001 + users.size, openId, nickName: `微信用户${openId}`, mobile: null, bindTime: null };
    users.set(openId, u);
  }
  return u;
}

export function wechatUserById(ctx: StandinContext, id: string): WechatUser | undefined {
  for (const u of wechatUsers(ctx).values()) if (String(u.id) === id) return u;
  return undefined;
}

export function bindingOf(ctx: StandinContext, mobile: string): WechatUser | undefined {
  for (const u of wechatUsers(ctx).values()) if (u.mobile === mobile) return u;
  return undefined;
}

export function bind(u: WechatUser, mobile: string, time: string): void {
  u.mobile = mobile;
  u.bindTime = time;
}
