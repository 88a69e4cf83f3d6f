/*
 * Forwards WeChat requests to the host's VqWechat plugin. The boolean each request resolves to
 * tells only whether it was taken up; the outcome of an authorisation, share or payment comes
 * later through onResponse.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MiniProgramCard, WechatPayRequest, WechatResponse, WechatSdk } from './types';

interface WechatPlugin {
  registerApp(o: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<{ value: boolean }>;
  shareMiniProgram(
    o: Omit<MiniProgramCard, 'thumbnail'> & { thumbnail?: string },
  ): Promise<{ value: boolean }>;
  pay(o: WechatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', cb: (r: WechatResponse) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<WechatPlugin>('VqWechat');

/**
 * btoa takes a string with one character per byte, so the bytes are mapped one by one: FF D8
 * becomes "/9g=".
 */
function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/**
 * A refusal, a missing value and a failed plugin call all end as false, so callers need no catch
 * but cannot tell them apart.
 */
const answer = async (p: Promise<{ value: boolean }>) => {
  try {
    return (await p).value === true;
  } catch {
    return false;
  }
};

export class CapacitorWechat implements WechatSdk {
  registerApp(o: { appId: string; universalLink: string }) {
    return answer(plugin.registerApp(o));
  }
  isInstalled() {
    return answer(plugin.isInstalled());
  }
  sendAuth(o: { scope: string; state: string }) {
    return answer(plugin.sendAuth(o));
  }
  shareMiniProgram(card: MiniProgramCard) {
    const { thumbnail, ...rest } = card;
    // The plugin takes the picture as base64 text, since raw bytes do not survive the JSON form of
    // a bridge call.
    return answer(plugin.shareMiniProgram({ ...rest, thumbnail: thumbnail ? base64(thumbnail) : undefined }));
  }
  pay(request: WechatPayRequest) {
    return answer(plugin.pay(request));
  }
  onResponse(cb: (r: WechatResponse) => void) {
    const h = plugin.addListener('response', cb);
    // The handle arrives asynchronously, so the listener is removed once its registration has
    // completed.
    return () => void h.then((x) => x.remove());
  }
}
