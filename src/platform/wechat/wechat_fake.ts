import { Listeners } from '../seam';
import type { MiniProgramCard, WechatPayRequest, WechatResponse, WechatSdk } from './types';

/** WeChat as a test wants it: installed or not, accepting or refusing; answers fired by hand. */
export class FakeWechat implements WechatSdk {
  installed = false;
  accepts = true;
  registered: { appId: string; universalLink: string } | undefined;
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly payRequests: WechatPayRequest[] = [];
  readonly shares: MiniProgramCard[] = [];
  private readonly _responses = new Listeners<[WechatResponse]>();

  async registerApp(o: { appId: string; universalLink: string }) {
    this.registered = { ...o };
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async sendAuth(o: { scope: string; state: string }) {
    this.authRequests.push({ ...o });
    return this.accepts;
  }
  async shareMiniProgram(card: MiniProgramCard) {
    this.shares.push(card);
    return this.accepts;
  }
  async pay(request: WechatPayRequest) {
    this.payRequests.push({ ...request });
    return this.accepts;
  }
  onResponse(cb: (r: WechatResponse) => void) {
    return this._responses.add(cb);
  }

  respond(r: WechatResponse): void {
    this._responses.emit(r);
  }

  /** An authorisation answer carrying back the state of the last request, unless one is given. */
  respondAuth(r: { errCode: number; errStr?: string; code?: string; state?: string }): void {
    const state = Object.hasOwn(r, 'state') ? r.state : this.authRequests.at(-1)?.state;
    this.respond({ kind: 'auth', ...r, state });
  }
}
