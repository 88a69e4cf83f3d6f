/*
 * Sends the platform's account requests: signing in, registering, asking for SMS codes, setting a
 * password, binding or unbinding outside accounts and deleting the account. Logins and writes
 * mostly return the raw HttpResult, so the caller checks it and starts the session itself; nothing
 * is stored here. The code requests shrink the reply to a yes or no. Flags on each call decide
 * whether the client shows an error toast or a loading state.
 */
import { BaseService } from '@services/base/base_service';
import { vqHttp, type VqHttp } from '@services/base/vq_http';
import type { HttpResult } from '@services/base/http_result';
import { BuildSettings } from '@config/build_settings';
import { payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { failedResult } from './service_support';

/**
 * Sent with every login form and with registration, together with ORIGIN; the other calls carry
 * neither.
 */
const APP_TYPE = 2;
const ORIGIN = 7;
/** The role the one-click login sends for this app; deep links name it too. */
export const ONE_CLICK_ROLE = 4;

/** Login in its forms, registration, SMS codes, passwords, WeChat binding and account deletion. */
export class LoginService extends BaseService {
  /**
   * The client can be replaced through the parameter. The prefix stays empty because the paths
   * here share no common root and are written out in full.
   */
  constructor(http: VqHttp = vqHttp) {
    super('', undefined, http);
  }

  login(mobile: string, captcha: string, deviceCode: string): Promise<HttpResult> {
    return this.http.post('/login/client', {
      data: { mobile, captcha, appType: APP_TYPE, origin: ORIGIN, deviceCode },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  loginByPassword(account: string, password: string, deviceCode: string): Promise<HttpResult> {
    return this.http.post('/login/client/account', {
      data: { account, password, appType: APP_TYPE, origin: ORIGIN, deviceCode },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  /** The carrier's one-time token from the host's one-click page. */
  loginByPhone(accessToken: string, deviceCode: string): Promise<HttpResult> {
    // The only login body that carries a role.
    return this.http.post('/login/client/mobile', {
      data: { accessToken, appType: APP_TYPE, origin: ORIGIN, deviceCode, role: ONE_CLICK_ROLE },
      json: true,
      showErrorToast: true,
    });
  }

  /**
   * Asks for neither toast nor loading state, so telling the user about a failure is left to the
   * caller.
   */
  loginByWechat(code: string, deviceCode: string): Promise<HttpResult> {
    return this.http.post('/login/appwx', {
      data: { code, appType: APP_TYPE, origin: ORIGIN, deviceCode },
      json: true,
    });
  }

  loginByWechatBindPhone(
    captcha: string,
    deviceCode: string,
    id: string,
    mobile: string,
  ): Promise<HttpResult> {
    // Uses the same endpoint as the login by SMS code; the added id in the body is what sets this
    // request apart.
    return this.http.post('/login/client', {
      data: { mobile, captcha, id, appType: APP_TYPE, origin: ORIGIN, deviceCode },
      json: true,
      showErrorToast: true,
    });
  }

  register(deviceCode: string, id: string, mobile: string, tempVoucherCode: string): Promise<HttpResult> {
    return this.http.post('/create', {
      data: { mobile, appType: APP_TYPE, tempVoucherCode, origin: ORIGIN, deviceCode, id },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  /**
   * The caller learns only whether the request succeeded. The reason for a failure reaches the
   * user through the toast and is not returned.
   */
  async getMsgCode(mobile: string): Promise<boolean> {
    const r = await this.http.get('/msg/send/login', {
      queryParameters: { mobile, serialNumber: BuildSettings.smsSerialNumber },
      showErrorToast: true,
    });
    return r.isSuc;
  }

  async getMsgCodeForFindPwd(account: string): Promise<boolean> {
    const r = await this.http.get('/msg/send/captcha', {
      queryParameters: { account },
      showErrorToast: true,
    });
    return r.isSuc;
  }

  setNewPassword(
    account: string,
    captcha: string,
    newPassword: string,
    repeatPassword: string,
  ): Promise<HttpResult> {
    return this.http.put('/customer/client/password', {
      data: { account, captcha, newPassword, repeatPassword },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  wxBind(code: string, customerId: string): Promise<HttpResult> {
    return this.http.post('/customer/wx/bind/app', {
      data: { code, customerId, type: 0 },
      json: true,
      showErrorToast: true,
    });
  }

  wxUnbind(customerId: string): Promise<HttpResult> {
    return this.http.post('/customer/wx/untie', { data: { customerId }, json: true, showErrorToast: true });
  }

  appleUnbind(customerId: string): Promise<HttpResult> {
    // The id travels in the query string, built by hand, so it must be encoded here: "a&b" becomes
    // "a%26b" and stays one value.
    return this.http.put(`/customer/apple/untie?customerId=${encodeURIComponent(customerId)}`, {
      json: true,
      showErrorToast: true,
    });
  }

  /**
   * The call takes no customer id and sends no body, so nothing in it names the account.
   */
  async logOff(): Promise<boolean> {
    return (await this.http.put('/customer/log-off', { showErrorToast: true })).isSuc;
  }

  /**
   * First step of deleting an account: it has a code sent to the mobile, which checkLogOffCode
   * then takes together with the same number.
   */
  async getMsgAddIntendCodeOff(mobile: string): Promise<boolean> {
    const r = await this.http.get('/msg/send/log-off', { queryParameters: { mobile }, showErrorToast: true });
    return r.isSuc;
  }

  /** The platform's yes or no on the code; a failed check (already toasted) says nothing about it. */
  async checkLogOffCode(mobile: string, code: string): Promise<Read<boolean>> {
    const r = await this.http.get('/msg/check/log-off', {
      queryParameters: { mobile, code },
      showErrorToast: true,
    });
    // A failed request leaves first, taking its failure along, so it can never be mistaken for a
    // "no" on the code.
    if (!r.isSuc) return failedResult(r);
    const payload = payloadOf(r.data);
    // Only a real boolean counts as an answer. A null, a 1 or the text "true" gives a failed read,
    // because turning it into false would tell the user that the code was wrong.
    return typeof payload === 'boolean' ? Read.ok(payload) : Read.failed();
  }
}
