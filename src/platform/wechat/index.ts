import { registerDriverFacility } from '../driver/registry';
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorWechat } from './wechat_capacitor';
import { FakeWechat } from './wechat_fake';
import type { WechatResponse, WechatSdk } from './types';

export type { MiniProgramCard, WechatPayRequest, WechatResponse, WechatSdk } from './types';
export { FakeWechat } from './wechat_fake';

/** A browser has no WeChat: "not installed" until the driver says otherwise, answers fired by the driver. */
function createWebWechat(): WechatSdk {
  const impl = new FakeWechat();
  registerDriverFacility('wechat', {
    setInstalled: (v: boolean) => {
      impl.installed = v;
    },
    setAccepts: (v: boolean) => {
      impl.accepts = v;
    },
    authRequests: () => impl.authRequests.map((r) => ({ ...r })),
    payRequests: () => impl.payRequests.map((r) => ({ ...r })),
    shares: () =>
      impl.shares.map(({ thumbnail, ...card }) => ({
        ...card,
        hasThumbnail: thumbnail !== undefined,
        thumbnailSize: thumbnail?.length ?? 0,
        // The leading bytes name the picture's kind: 89 50 is PNG, FF D8 is JPEG.
        thumbnailHead: thumbnail ? Array.from(thumbnail.slice(0, 2), (b) => b.toString(16)).join(' ') : '',
      })),
    respond: (r: WechatResponse) => impl.respond(r),
    respondAuth: (r: { errCode: number; errStr?: string; code?: string; state?: string }) =>
      impl.respondAuth(r),
  });
  return impl;
}

const seam = createSeam<WechatSdk>(() => (isNativePlatform() ? new CapacitorWechat() : createWebWechat()));

export const getWechat = seam.get;
export const setWechat = seam.set;
