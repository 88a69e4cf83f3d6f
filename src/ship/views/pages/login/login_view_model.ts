import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpResult } from '@services/base/http_result';
import { LoginService, isJsonMap, payloadOf } from '@services/login_service';
import { DeviceInfoManager } from '@ship/utils/device_info_manager';
import { vqNativeMethod } from '@ship/utils/native_method';
import { VqWechat, WechatResponseState, vqWechat } from '@ship/utils/vq_wechat';
import { LoginSuccessEvent } from '@ship/session/login_success_event';
import { logger } from '@utils/logger';
import { StringExtension } from '@utils/string_extension';
import { TextEditingController, type InputFormatter, type TextEditValue } from '@widgets/form';
import { Toast } from '@widgets/toast';
import { LoginTexts } from './login_texts';

/** The platform's answer to a number it does not know yet: register it. */
export const CODE_NOT_REGISTERED = '20001003';
/** The platform's answer to a password login it will not take: use the SMS form. */
export const CODE_USE_SMS = '30152001';

export const LoginMode = { code: 0, password: 1 } as const;
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

/** Keeps only the characters the pattern allows, as typed. */
export class AllowCharactersFormatter implements InputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const text = [...next.text].filter((c) => this.allowed.test(c)).join('');
    if (text === next.text) return next;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

export const digitsAndDash = new AllowCharactersFormatter(/^[0-9-]$/);

/** What the page's logins reach outside itself; tests put fakes in. */
export interface LoginDeps {
  service: Pick<LoginService, 'login' | 'loginByPassword' | 'register' | 'getMsgCode' | 'loginByWechat'>;
  deviceId(): Promise<string>;
  loginSuccess(token: string, route: string | null): Promise<void>;
  wechatInstalled(): Promise<boolean>;
  /** Starts the WeChat authorisation; the callback gets the state and, on success, the code. */
  wechatLogin(cb: (state: WechatResponseState, code?: string) => void): Promise<void>;
  pushATAuthPage(): Promise<boolean>;
  toNamed(name: string, args: unknown): void;
  toast(text: string): void;
}

export function defaultLoginDeps(toNamed: (name: string, args: unknown) => void): LoginDeps {
  return {
    service: new LoginService(),
    deviceId: () => DeviceInfoManager.getDeviceId(),
    loginSuccess: (token, route) => LoginSuccessEvent.loginSuccess(token, route),
    wechatInstalled: () => VqWechat.isInstalled(),
    wechatLogin: (cb) => vqWechat.login((state, _msg, code) => cb(state, code)),
    pushATAuthPage: () => vqNativeMethod.pushATAuthPage(),
    toNamed,
    toast: (text) => Toast.showText(text),
  };
}

/** The access token of a successful sign-in reply: "data" → "accessToken"; none when absent or empty. */
export function accessTokenOf(r: HttpResult): string | undefined {
  if (!r.isSuc) return undefined;
  const data = payloadOf(r.data);
  const token = isJsonMap(data) ? data.accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function routeArgument(args: unknown): string | null {
  if (!isJsonMap(args)) return null;
  const route = args.route;
  return typeof route === 'string' ? route : null;
}

/** The login page's state: both forms, the agreement tick and every way of signing in. */
export class LoginViewModel {
  agreed = false;
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  mobileError = '';
  codeError = '';
  readonly userController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  userError = '';
  pwdError = '';
  readonly route: string | null;
  loginMode: LoginMode = LoginMode.code;
  pwdVisible = false;
  wxInstalled = false;
  /** A sign-in under way: the button does not send a second one. */
  private _busy = false;
  private _disposed = false;

  constructor(
    args: unknown,
    private readonly deps: LoginDeps,
  ) {
    this.route = routeArgument(args);
    makeAutoObservable<LoginViewModel, 'deps' | '_busy' | '_disposed'>(this, {
      deps: false,
      _busy: false,
      _disposed: false,
      mobileController: false,
      codeController: false,
      userController: false,
      pwdController: false,
    });
  }

  dispose(): void {
    this._disposed = true;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  togglePwdVisible(): void {
    this.pwdVisible = !this.pwdVisible;
  }

  setLoginMode(mode: LoginMode): void {
    this.loginMode = mode;
  }

  /** The phone field's digits alone: the grouping blanks and dashes are not sent. */
  get mobileDigits(): string {
    return this.mobileController.text.replace(/[^0-9]/g, '');
  }

  checkMobile(): boolean {
    const digits = this.mobileDigits;
    const ok = digits !== '' && StringExtension.validatePhone(digits);
    this.mobileError = ok ? '' : LoginTexts.badMobile;
    return ok;
  }

  checkCode(): boolean {
    const ok = [...this.codeController.text].length === 6;
    this.codeError = ok ? '' : LoginTexts.badCode;
    return ok;
  }

  checkUser(): boolean {
    const account = this.userController.text;
    const ok = StringExtension.validatePhone(account) || StringExtension.validateEmail(account);
    this.userError = ok ? '' : LoginTexts.badAccount;
    return ok;
  }

  checkPwd(): boolean {
    const ok = StringExtension.validPassword(this.pwdController.text);
    this.pwdError = ok ? '' : LoginTexts.badPassword;
    return ok;
  }

  async checkIsInstalledWx(): Promise<void> {
    let installed = false;
    try {
      installed = await this.deps.wechatInstalled();
    } catch {
      installed = false;
    }
    if (!this._disposed) runInAction(() => (this.wxInstalled = installed));
  }

  /** The button "登录". */
  async login(): Promise<void> {
    if (!this.agreed) {
      this.deps.toast(LoginTexts.agreeFirst);
      return;
    }
    if (this._busy) return;
    this._busy = true;
    try {
      if (this.loginMode === LoginMode.password) await this.loginByPwd();
      else await this.loginByCode();
    } finally {
      this._busy = false;
    }
  }

  async loginByCode(): Promise<void> {
    // Both checks run, so that both errors show at once.
    const mobileOk = this.checkMobile();
    const codeOk = this.checkCode();
    if (!mobileOk || !codeOk) return;
    const mobile = this.mobileDigits;
    const code = this.codeController.text;
    const deviceCode = await this.deps.deviceId();
    const r = await this.deps.service.login(mobile, code, deviceCode);
    let token = accessTokenOf(r);
    if (!r.isSuc) {
      if (r.code !== CODE_NOT_REGISTERED) return;
      const deviceAgain = await this.deps.deviceId();
      token = accessTokenOf(await this.deps.service.register(deviceAgain, '', mobile, code));
    }
    if (token === undefined) return;
    await this.deps.loginSuccess(token, this.route);
  }

  async loginByPwd(): Promise<void> {
    const userOk = this.checkUser();
    const pwdOk = this.checkPwd();
    if (!userOk || !pwdOk) return;
    const account = this.userController.text;
    const deviceCode = await this.deps.deviceId();
    const r = await this.deps.service.loginByPassword(account, this.pwdController.text, deviceCode);
    if (r.isSuc) {
      const token = accessTokenOf(r);
      if (token !== undefined) await this.deps.loginSuccess(token, this.route);
      return;
    }
    if (r.code === CODE_USE_SMS) {
      runInAction(() => {
        this.loginMode = LoginMode.code;
        this.mobileController.setText(account);
        this.codeController.clear();
      });
    }
  }

  /** The SMS button's request: whether a code was sent (no answers stop its count). */
  async getCode(): Promise<boolean> {
    if (!this.agreed) {
      this.deps.toast(LoginTexts.agreeFirst);
      return false;
    }
    if (!this.checkMobile()) return false;
    return this.deps.service.getMsgCode(this.mobileDigits);
  }

  async loginByWechat(): Promise<void> {
    if (!this.agreed) {
      this.deps.toast(LoginTexts.agreeFirst);
      return;
    }
    const deviceCode = await this.deps.deviceId();
    await this.deps.wechatLogin((state, code) => {
      if (state !== WechatResponseState.success) return;
      void this._signInWithWechat(code ?? '', deviceCode);
    });
  }

  private async _signInWithWechat(code: string, deviceCode: string): Promise<void> {
    const r = await this.deps.service.loginByWechat(code, deviceCode);
    if (!r.isSuc) return;
    const body = isJsonMap(r.data) ? r.data : {};
    const id = body.id;
    const idText = id === undefined || id === null ? '' : String(id);
    if (idText !== '') {
      // A WeChat account without a phone yet binds one first.
      this.deps.toNamed('/login/bindPhone', { id: idText });
      return;
    }
    const token = accessTokenOf(r);
    if (token !== undefined) await this.deps.loginSuccess(token, this.route);
  }

  async pushATAuth(): Promise<void> {
    let shown = false;
    try {
      shown = await this.deps.pushATAuthPage();
    } catch (e) {
      logger.e('one-click login page failed', e);
    }
    logger.d(`拉起一键登录授权页结果：${shown}`);
  }

  openFindPassword(): void {
    this.deps.toNamed('/login/findPassword', { step: 1, mobile: this.userController.text });
  }
}
