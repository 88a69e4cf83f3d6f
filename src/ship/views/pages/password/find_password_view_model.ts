import { action, makeObservable, observable } from 'mobx';
import type { HttpResult } from '@services/base/http_result';
import { LoginService } from '@services/login_service';
import { StringExtension } from '@utils/string_extension';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { PasswordTexts, codeErrorOf, pwd2ErrorOf, pwdErrorOf, recheckWhileTyping } from './password_rules';

export interface FindPasswordArgs {
  step?: number;
  mobile?: string;
  code?: string;
}

/** What the find-password steps reach outside themselves; tests put fakes in. */
export interface FindPasswordDeps {
  service: Pick<LoginService, 'getMsgCodeForFindPwd' | 'setNewPassword'>;
  /** Opens step 2 over step 1. */
  toStep2(args: { step: 2; mobile: string; code: string }): void;
  /** Closes pages until the login page is on top. */
  backToLogin(): void;
  toast(text: string): void;
  hideKeyboard(): void;
}

export function defaultFindPasswordDeps(
  nav: Pick<FindPasswordDeps, 'toStep2' | 'backToLogin'>,
  toast: (text: string) => void,
): FindPasswordDeps {
  return {
    service: new LoginService(),
    ...nav,
    toast,
    hideKeyboard: () => {
      const el = document.activeElement;
      if (el instanceof HTMLElement) el.blur();
    },
  };
}

/** "/login/findPassword": step 1 takes the phone and a code, step 2 the new password twice. */
export class FindPasswordViewModel extends ViewModel {
  readonly step: 1 | 2;
  /** Carried into step 2 by its arguments. */
  readonly mobile: string;
  readonly code: string;
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly pwd2Controller = new TextEditingController();
  mobileError = '';
  codeError = '';
  pwdError = '';
  pwd2Error = '';
  pwdVisible = false;
  pwd2Visible = false;
  private _sending = false;

  constructor(
    args: FindPasswordArgs,
    private readonly deps: FindPasswordDeps,
  ) {
    super();
    this.step = args.step === 2 ? 2 : 1;
    this.mobile = args.mobile ?? '';
    this.code = args.code ?? '';
    // An e-mail account from the login page leaves only its digits, usually nothing.
    this.mobileController.setText(StringExtension.formatPhoneNumber(this.mobile));
    makeObservable(this, {
      mobileError: observable,
      codeError: observable,
      pwdError: observable,
      pwd2Error: observable,
      pwdVisible: observable,
      pwd2Visible: observable,
      checkMobile: action,
      checkCode: action,
      checkPwd: action,
      checkPwd2: action,
      togglePwdVisible: action,
      togglePwd2Visible: action,
    });
    recheckWhileTyping(this, [
      [this.mobileController, () => this.mobileError, () => this.checkMobile()],
      [this.codeController, () => this.codeError, () => this.checkCode()],
      [this.pwdController, () => this.pwd2Error, () => this.checkPwd2()],
      [this.pwdController, () => this.pwdError, () => this.checkPwd()],
      [this.pwd2Controller, () => this.pwd2Error, () => this.checkPwd2()],
    ]);
  }

  get mobileDigits(): string {
    return this.mobileController.text.replace(/[^0-9]/g, '');
  }

  checkMobile(): boolean {
    if (this.step !== 1) {
      this.mobileError = '';
      return true;
    }
    const digits = this.mobileDigits;
    const ok = digits !== '' && StringExtension.validatePhone(digits);
    this.mobileError = ok ? '' : PasswordTexts.badMobile;
    return ok;
  }

  checkCode(): boolean {
    this.codeError = codeErrorOf(this.codeController.text);
    return this.codeError === '';
  }

  checkPwd(): boolean {
    this.pwdError = pwdErrorOf(this.pwdController.text);
    return this.pwdError === '';
  }

  checkPwd2(): boolean {
    this.pwd2Error = pwd2ErrorOf(this.pwdController.text, this.pwd2Controller.text);
    return this.pwd2Error === '';
  }

  togglePwdVisible(): void {
    this.pwdVisible = !this.pwdVisible;
  }

  togglePwd2Visible(): void {
    this.pwd2Visible = !this.pwd2Visible;
  }

  async getCode(): Promise<boolean> {
    if (!this.checkMobile()) return false;
    return this.deps.service.getMsgCodeForFindPwd(this.mobileDigits);
  }

  async done(): Promise<void> {
    if (this.step === 1) {
      const mobileOk = this.checkMobile();
      const codeOk = this.checkCode();
      if (!mobileOk || !codeOk) return;
      this.deps.hideKeyboard();
      this.deps.toStep2({ step: 2, mobile: this.mobileDigits, code: this.codeController.text });
      return;
    }
    const pwdOk = this.checkPwd();
    const pwd2Ok = this.checkPwd2();
    if (!pwdOk || !pwd2Ok) return;
    // One reset at a time: a second tap while it is under way sends nothing.
    if (this._sending) return;
    this._sending = true;
    let r: HttpResult;
    try {
      r = await this.deps.service.setNewPassword(
        this.mobile,
        this.code,
        this.pwdController.text,
        this.pwd2Controller.text,
      );
    } finally {
      this._sending = false;
    }
    if (!r.isSuc || this.isDisposed) return;
    this.deps.toast(PasswordTexts.done);
    this.deps.backToLogin();
  }
}
