import type { Unsubscribe } from '../seam';

export interface MiniProgramCard {
  title: string;
  /** PNG or JPEG bytes of the thumbnail. */
  thumbnail?: Uint8Array;
  webPageUrl: string;
  userName: string;
  path: string;
  /** 0 release, 2 preview. */
  miniProgramType: number;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's answers, all on one stream. The authorisation answer carries back the state it was asked with. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string };

export interface WechatSdk {
  registerApp(o: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** False when WeChat refuses to start the request. */
  sendAuth(o: { scope: string; state: string }): Promise<boolean>;
  shareMiniProgram(card: MiniProgramCard): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  onResponse(cb: (r: WechatResponse) => void): Unsubscribe;
}
