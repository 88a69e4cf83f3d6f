/*
 * Holds the login page's state and carries out each way of signing in through injected
 * dependencies. A login first requires the agreement tick, then valid fields, then reads the
 * device id and sends the request; a token in the reply goes to the session together with the
 * route the page was opened with. Two reply codes branch off: an unregistered phone is registered
 * with the same code, and a password login that needs SMS switches the form. Field errors are set
 * by the checks and, once shown, follow the typing. Reactions and the tap guard are owned by the
 * view model and end with it.
 */
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ReplyCodes } from '@services/base/reply_codes';
import { LoginService } from '@services/login_service';
import { WechatResponseState } from '@ship/utils/vq_wechat';
import { accessTokenOf } from '@ship/session';
import { isJsonMap } from '@utils/json/json_guards';
import { logger } from '@utils/logger';
import { StringExtension } from '@utils/string_extension';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { LoginTexts } from './login_texts';
import { TapGuard } from '@widgets/form/tap_guard';

export { accessTokenOf };

/**
 * The object and the type share one name, so callers use it like an enum while its values stay the
 * plain numbers 0 and 1.
 */
export const LoginMode = { code: 0, password: 1 } as const;
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

export { AllowCharactersFormatter, digitsAndDash } from '@widgets/form/input_formatters';

/** What the page's logins reach outside itself; tests put fakes in. */
export interface LoginDeps {
  /**
   * Names just the five requests the page makes, so a fake need not implement the rest of the
   * service.
   */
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

/**
 * Route arguments arrive untyped, so anything but a map with a string "route" becomes null:
 * undefined, {} and { route: null } all give the same result.
 */
function routeArgument(args: unknown): string | null {
  if (!isJsonMap(args)) return null;
  const route = args.route;
  return typeof route === 'string' ? route : null;
}

/** The login page's state: both forms, the agreement tick and every way of signing in. */
export class LoginViewModel extends ViewModel {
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
  /** Holds a field's blur check back while a tap on another control lands. */
  readonly taps = new TapGuard();
  /** A sign-in under way: the button does not send a second one. */
  private _busy = false;

  constructor(
    args: unknown,
    private readonly deps: LoginDeps,
  ) {
    super();
    // Ties the guard's life to the view model's, as is done below for the reactions.
    this.own(this.taps);
    this.route = routeArgument(args);
    makeObservable(this, {
      agreed: observable,
      mobileError: observable,
      codeError: observable,
      userError: observable,
      pwdError: observable,
      loginMode: observable,
      pwdVisible: observable,
      wxInstalled: observable,
      mobileDigits: computed,
      toggleAgreed: action,
      togglePwdVisible: action,
      setLoginMode: action,
      checkMobile: action,
      checkCode: action,
      checkUser: action,
      checkPwd: action,
    });
    // A shown error follows the typing and goes as soon as the text is right, so that it
    // does not vanish on blur and move the rows below under the finger.
    const fields: [TextEditingController, () => string, () => boolean][] = [
      [this.mobileController, () => this.mobileError, () => this.checkMobile()],
      [this.codeController, () => this.codeError, () => this.checkCode()],
      [this.userController, () => this.userError, () => this.checkUser()],
      [this.pwdController, () => this.pwdError, () => this.checkPwd()],
    ];
    for (const [field, error, check] of fields) this._recheckWhileTyping(field, error, check);
  }

  /**
   * Checks again on each text change, but just while an error is showing, so typing alone raises
   * none. With "1" typed nothing appears; after a failed check each edit is tested, and the error
   * goes once the text is valid. The reaction is owned, so it stops on dispose.
   */
  private _recheckWhileTyping(field: TextEditingController, error: () => string, check: () => boolean): void {
    this.own(
      reaction(
        () => field.text,
        () => {
          if (error() !== '') check();
        },
      ),
    );
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  togglePwdVisible(): void {
    this.pwdVisible = !this.pwdVisible;
  }

  /**
   * Leaves the texts and errors of both forms alone, so switching back shows what was there.
   */
  setLoginMode(mode: LoginMode): void {
    this.loginMode = mode;
  }

  /** The phone field's digits alone: the grouping blanks and dashes are not sent. */
  get mobileDigits(): string {
    return this.mobileController.text.replace(/[^0-9]/g, '');
  }

  checkMobile(): boolean {
    // "138 0013 800" gives the ten digits "1380013800" and fails; an empty field fails without
    // asking the validator.
    const digits = this.mobileDigits;
    const ok = digits !== '' && StringExtension.validatePhone(digits);
    this.mobileError = ok ? '' : LoginTexts.badMobile;
    return ok;
  }

  checkCode(): boolean {
    // Tests the length alone, counted in code points and needing exactly 6; which characters may
    // be typed is the input formatter's concern.
    const ok = [...this.codeController.text].length === 6;
    this.codeError = ok ? '' : LoginTexts.badCode;
    return ok;
  }

  checkUser(): boolean {
    const account = this.userController.text;
    // Either form is accepted, and the text is tested as typed, without stripping blanks as the
    // phone field does.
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
    // Checks repeat as the block comes into view: only the newest answer counts.
    await this.latest(
      'wxInstalled',
      () => this.deps.wechatInstalled().catch(() => false),
      (installed) => (this.wxInstalled = installed),
    );
  }

  /** The button "登录". */
  async login(): Promise<void> {
    // Comes before the field checks, so a missing tick gives the toast and no field errors.
    if (!this.agreed) {
      this.deps.toast(LoginTexts.agreeFirst);
      return;
    }
    // The flag is set before the first await, so a second tap during the request returns here. It
    // is not observable because nothing is drawn from it.
    if (this._busy) return;
    this._busy = true;
    try {
      if (this.loginMode === LoginMode.password) await this.loginByPwd();
      else await this.loginByCode();
    } finally {
      // Runs after a failure or an early return too; otherwise one thrown error would leave the
      // button dead.
      this._busy = false;
    }
  }

  async loginByCode(): Promise<void> {
    // Both checks run, so that both errors show at once.
    const mobileOk = this.checkMobile();
    const codeOk = this.checkCode();
    if (!mobileOk || !codeOk) return;
    // Phone and code are taken before the first await, so edits made during the request cannot
    // make the registration use other values than the login.
    const mobile = this.mobileDigits;
    const code = this.codeController.text;
    const deviceCode = await this.deps.deviceId();
    const r = await this.deps.service.login(mobile, code, deviceCode);
    let token = accessTokenOf(r);
    if (!r.isSuc) {
      // An unregistered phone goes on to registration with the same code; other failures end here
      // without a change to the form.
      if (r.code !== ReplyCodes.notRegistered) return;
      const deviceAgain = await this.deps.deviceId();
      token = accessTokenOf(await this.deps.service.register(deviceAgain, '', mobile, code));
    }
    // Reached by a login or a registration alike; a reply without a usable token must not start a
    // session.
    if (token === undefined) return;
    await this.deps.loginSuccess(token, this.route);
  }

  async loginByPwd(): Promise<void> {
    // Both results are taken before either is tested, so that two wrong fields show two errors.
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
    // The page may have been closed while the request ran, so a disposed view model is left
    // untouched.
    if (r.code === ReplyCodes.useSmsLogin && !this.isDisposed) {
      // After an await the code is outside any action, so the changes are wrapped again. They also
      // reach observers as one step, and the SMS form appears with the account already in its
      // phone field.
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
    // Checked here as well as by the button's own hook, so this method does not rely on its caller
    // for a valid phone.
    if (!this.checkMobile()) return false;
    return this.deps.service.getMsgCode(this.mobileDigits);
  }

  async loginByWechat(): Promise<void> {
    if (!this.agreed) {
      this.deps.toast(LoginTexts.agreeFirst);
      return;
    }
    // Fetched before WeChat is opened, so that the callback can send its request at once.
    const deviceCode = await this.deps.deviceId();
    await this.deps.wechatLogin((state, code) => {
      // A cancelled or failed authorisation ends quietly, with no toast and no request.
      if (state !== WechatResponseState.success) return;
      void this._signInWithWechat(code ?? '', deviceCode);
    });
  }

  private async _signInWithWechat(code: string, deviceCode: string): Promise<void> {
    const r = await this.deps.service.loginByWechat(code, deviceCode);
    if (!r.isSuc) return;
    // A body that is not a map counts as an empty one, so reading the id below cannot throw.
    const body = isJsonMap(r.data) ? r.data : {};
    const id = body.id;
    // The id may come as a number: 778899 becomes "778899". Null and undefined become "", which
    // means no binding is needed.
    const idText = id === undefined || id === null ? '' : String(id);
    if (idText !== '') {
      // A WeChat account without a phone yet binds one first.
      this.deps.toNamed('/login/bindPhone', { id: idText });
      return;
    }
    const token = accessTokenOf(r);
    if (token !== undefined) await this.deps.loginSuccess(token, this.route);
  }

  /**
   * Opens the host's own page without asking for the tick, and handles no token here. An exception
   * is caught and logged, and the result line then reports false, because the flag was not set.
   */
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
    // The account is passed as typed, valid or not, and may be empty.
    this.deps.toNamed('/login/findPassword', { step: 1, mobile: this.userController.text });
  }
}
