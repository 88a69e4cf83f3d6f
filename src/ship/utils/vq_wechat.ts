import { PayState } from '@metamodule/payment_dict';
import type { PaymentForm } from '@model/entity/payment';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { getWechat, type MiniProgramCard, type WechatResponse } from '@platform/wechat';
import { BuildSettings } from '@config/build_settings';
import { logger } from '@utils/logger';
import { Read } from '@utils/read';
import { wechatPaymentApi } from './wechat_payment_port';

/** The result of a WeChat login as the wrapper reports it. */
export class WechatResponseState {
  static readonly success = new WechatResponseState(0, '成功');
  static readonly fail = new WechatResponseState(-1, '失败');
  static readonly cancel = new WechatResponseState(-2, '取消');

  private constructor(
    readonly code: number,
    readonly caption: string,
  ) {}
}

export type WechatLoginCallback = (state: WechatResponseState, message?: string, code?: string) => void;
export type WechatPayCallback = (state: PayState, message?: string) => void;

/** A fresh unguessable state per authorisation, so an answer to some other request is not taken. */
function freshState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The app's one wrapper around WeChat: registration, login, share cards and app payment. */
export class VqWechat {
  private _pendingTradeNo: string | undefined;
  private _pendingLogin: WechatLoginCallback | undefined;
  private _pendingLoginState: string | undefined;
  private _pendingPay: WechatPayCallback | undefined;
  private _offResume: (() => void) | undefined;
  private _subscribed = false;

  async init(): Promise<void> {
    let ok = false;
    try {
      ok = await getWechat().registerApp({
        appId: BuildSettings.wechatAppId,
        universalLink: BuildSettings.wechatUniversalLink,
      });
    } catch {
      ok = false;
    }
    this.responseHandler();
    logger.d(`微信SDK初始化：${ok}`);
  }

  static async isInstalled(): Promise<boolean> {
    try {
      return await getWechat().isInstalled();
    } catch {
      return false;
    }
  }

  async login(callback: WechatLoginCallback): Promise<void> {
    this.responseHandler();
    if (!(await VqWechat.isInstalled())) {
      callback(WechatResponseState.fail, '未安装微信');
      (await import('@widgets/toast')).Toast.showText('未安装微信');
      return;
    }
    const state = freshState();
    let started = false;
    try {
      started = await getWechat().sendAuth({ scope: 'snsapi_userinfo', state });
    } catch {
      started = false;
    }
    if (!started) {
      callback(WechatResponseState.fail, '登录失败');
      return;
    }
    this._pendingLogin = callback;
    this._pendingLoginState = state;
  }

  async share(
    card: Omit<MiniProgramCard, 'userName' | 'webPageUrl'> & Partial<MiniProgramCard>,
  ): Promise<void> {
    this.responseHandler();
    try {
      await getWechat().shareMiniProgram({
        userName: BuildSettings.miniProgramId,
        webPageUrl: BuildSettings.miniProgramFallbackUrl,
        ...card,
      });
    } catch (e) {
      logger.d(`微信分享失败：${String(e)}`);
    }
  }

  async pay(form: PaymentForm, callback: WechatPayCallback): Promise<void> {
    this.responseHandler();
    const failed = () => callback(PayState.unpaid, '支付失败');
    const api = wechatPaymentApi();
    if (!api) return failed();
    const created = await api.createPayment(form).catch(() => Read.failed());
    if (!created.ok) return failed();
    const payment = created.value;
    const tradeNo = payment.outTradeNo ?? '';
    const prepaid = await api.getPrepayId(tradeNo).catch(() => Read.failed());
    if (!prepaid.ok) return failed();
    const prepay = prepaid.value;
    const stamp = prepay.timestamp ?? '';
    // A time stamp that is not a decimal integer cannot be sent to WeChat.
    if (!/^\d+$/.test(stamp)) return failed();
    let started = false;
    try {
      started = await getWechat().pay({
        appId: prepay.appid ?? '',
        partnerId: prepay.partnerId ?? '',
        prepayId: prepay.prepayId ?? '',
        packageValue: prepay.packageVal ?? '',
        nonceStr: prepay.nonceStr ?? '',
        timeStamp: Number(stamp),
        sign: prepay.sign ?? '',
      });
    } catch {
      started = false;
    }
    if (!started) return failed();
    this._pendingTradeNo = payment.outTradeNo ?? undefined;
    this._pendingPay = callback;
    // WeChat may never answer: back in the foreground, the platform says whether the trade is paid.
    this._offResume?.();
    this._offResume = getAppLifecycle().onResume(() => void this.checkPendingPay());
  }

  /** The pending trade's state from the platform; it ends the trade unless the request failed. */
  async checkPendingPay(): Promise<void> {
    const tradeNo = this._pendingTradeNo;
    const cb = this._pendingPay;
    const api = wechatPaymentApi();
    if (!cb || tradeNo === undefined || !api) return;
    const state = await api.getPaymentState(tradeNo).catch(() => Read.failed());
    // No answer tells nothing: the trade stays pending. A later callback of an ended trade is dropped.
    if (!state.ok || state.value === undefined || this._pendingPay !== cb) return;
    this._endPay();
    if (state.value === 2) cb(PayState.success, undefined);
    else {
      const member = PayState.from(state.value) ?? PayState.unpaid;
      cb(member, member.name);
    }
  }

  private _endPay(): void {
    this._pendingPay = undefined;
    this._pendingTradeNo = undefined;
    this._offResume?.();
    this._offResume = undefined;
  }

  responseHandler(): void {
    if (this._subscribed) return;
    this._subscribed = true;
    getWechat().onResponse((r) => void this._onResponse(r));
  }

  private async _onResponse(r: WechatResponse): Promise<void> {
    switch (r.kind) {
      case 'auth': {
        // Only the answer to our own latest request counts.
        if (this._pendingLoginState === undefined || r.state !== this._pendingLoginState) {
          logger.d(`微信登录回调：state mismatch ${r.errCode}`);
          return;
        }
        const cb = this._pendingLogin;
        if (r.errCode === 0) cb?.(WechatResponseState.success, undefined, r.code);
        else if (r.errCode === -4) cb?.(WechatResponseState.cancel, r.errStr, undefined);
        else cb?.(WechatResponseState.fail, r.errStr, undefined);
        this._pendingLogin = undefined;
        this._pendingLoginState = undefined;
        // The authorisation code is a credential: it is not logged.
        logger.d(`微信登录回调：${r.errCode} ${r.errStr ?? ''}`);
        return;
      }
      case 'share':
        logger.d(`微信分享回调：${r.errCode} ${r.errStr ?? ''}`);
        return;
      case 'pay': {
        const cb = this._pendingPay;
        const tradeNo = this._pendingTradeNo ?? '';
        this._endPay();
        if (r.errCode === -4) cb?.(PayState.cancelled, r.errStr);
        else if (r.errCode !== 0) cb?.(PayState.unpaid, r.errStr);
        else if (cb) {
          // WeChat only says the flow ended; the platform says whether it was paid.
          const api = wechatPaymentApi();
          const read = api ? await api.getPaymentState(tradeNo).catch(() => Read.failed()) : Read.failed();
          // A failed state read counts as unpaid, as no state does: only the platform's paid is paid.
          const state = read.ok ? read.value : undefined;
          if (state === 2) cb(PayState.success, undefined);
          else {
            const member = (state === undefined ? undefined : PayState.from(state)) ?? PayState.unpaid;
            cb(member, member.name);
          }
        }
        logger.d(`微信支付回调：${r.errCode} ${r.errStr ?? ''}`);
        return;
      }
    }
  }

  /** Tests only. */
  resetForTest(): void {
    this._pendingLogin = undefined;
    this._pendingLoginState = undefined;
    this._endPay();
    this._subscribed = false;
  }
}

export const vqWechat = new VqWechat();
