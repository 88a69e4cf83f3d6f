/*
 * Holds the state and the flow of the phone binding form. done() checks both fields, then tries to
 * sign in with the number; a reply saying that the number is not registered leads to a
 * registration with the same data, and a token from either call goes to loginSuccess. The device
 * id is fetched once per attempt and used for both calls. Error texts are observable, so the page
 * follows them.
 */
import { action, makeObservable, observable } from 'mobx';
import { LoginService } from '@services/login_service';
import { ReplyCodes } from '@services/base/reply_codes';
import { accessTokenOf, type LoginSuccessOptions } from '@ship/session';
import { StringExtension } from '@utils/string_extension';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';

export const BindPhoneTexts = {
  title: '绑定手机号',
  subtitle: '绑定后享受Brenlock船务APP完整功能',
  mobileHint: '请输入手机号',
  codeHint: '请输入验证码',
  sendCode: '发送验证码',
  countdownSuffix: '秒后重试',
  confirm: '确认',
  badMobile: '请输入正确的手机号码',
  badCode: '请输入正确的验证码',
} as const;

/** The phone binding answered that the number has no account yet: register it for the WeChat account. */
const BIND_NO_ACCOUNT = '30059003';

export interface BindPhoneDeps {
  /**
   * Narrowed to the three methods used here, so a test can pass a plain object instead of a whole
   * LoginService.
   */
  service: Pick<LoginService, 'getMsgCode' | 'loginByWechatBindPhone' | 'register'>;
  deviceId(): Promise<string>;
  loginSuccess(token: string, options?: LoginSuccessOptions): Promise<void>;
}

/** "/login/bindPhone": a WeChat account without a number signs in with one, or registers it. */
export class BindPhoneViewModel extends ViewModel {
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  mobileError = '';
  codeError = '';
  /**
   * Not observable: it guards done() and has no effect on what the page shows.
   */
  private _busy = false;

  constructor(
    /** The WeChat account id the WeChat login answered. */
    readonly wechatId: string,
    private readonly deps: BindPhoneDeps,
  ) {
    super();
    makeObservable(this, {
      mobileError: observable,
      codeError: observable,
      checkMobile: action,
      checkCode: action,
    });
  }

  checkMobile(): boolean {
    const ok = StringExtension.validatePhone(this.mobileController.text);
    this.mobileError = ok ? '' : BindPhoneTexts.badMobile;
    return ok;
  }

  checkCode(): boolean {
    // Spreading counts code points, and the length alone decides: "12345" gives 5 and fails,
    // "123456" gives 6 and passes.
    const ok = [...this.codeController.text].length === 6;
    this.codeError = ok ? '' : BindPhoneTexts.badCode;
    return ok;
  }

  async getCode(): Promise<boolean> {
    if (!this.checkMobile()) return false;
    return this.deps.service.getMsgCode(this.mobileController.text);
  }

  async done(): Promise<void> {
    // Both checks run before the result is tested, so both fields can show an error at once;
    // joined by && the second would be skipped after a bad number.
    const mobileOk = this.checkMobile();
    const codeOk = this.checkCode();
    if (!mobileOk || !codeOk) return;
    // One sign-in at a time: a second tap while it runs sends nothing.
    if (this._busy) return;
    // Set before the first await, so no second tap can get in between; the finally block clears it
    // after a failure too, or the button would stay dead.
    this._busy = true;
    try {
      await this._bind(this.mobileController.text, this.codeController.text);
    } finally {
      this._busy = false;
    }
  }

  private async _bind(mobile: string, code: string): Promise<void> {
    const deviceCode = await this.deps.deviceId();
    const r = await this.deps.service.loginByWechatBindPhone(code, deviceCode, this.wechatId, mobile);
    // The page may have been left during the request; a reply that arrives then is dropped.
    if (this.isDisposed) return;
    const token = accessTokenOf(r);
    if (token !== undefined) {
      await this.deps.loginSuccess(token);
      return;
    }
    // A success without a token, or a failure with another code, ends the attempt here with the
    // fields unchanged.
    if (r.isSuc || (r.code !== BIND_NO_ACCOUNT && r.code !== ReplyCodes.notRegistered)) return;
    const registered = accessTokenOf(
      await this.deps.service.register(deviceCode, this.wechatId, mobile, code),
    );
    if (registered === undefined || this.isDisposed) return;
    await this.deps.loginSuccess(registered, { isFromBind: true });
  }
}
