import { action, makeObservable, observable } from 'mobx';
import type { HttpResult } from '@services/base/http_result';
import { LoginService } from '@services/login_service';
import { StringExtension } from '@utils/string_extension';
import { TapGuard } from '@widgets/form/tap_guard';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { PasswordTexts, codeErrorOf, pwd2ErrorOf, pwdErrorOf, recheckWhileTyping } from './password_rules';

/** Whose phone gets the code: 1 a phone typed on the page, 2 the signed-in user's own. */
export const PhoneMode = { typed: 1, own: 2 } as const;

export interface SetPasswordDeps {
  service: Pick<LoginService, 'getMsgCodeForFindPwd' | 'setNewPassword'>;
  /** The session customer's phone; undefined or "" when it has none. */
  ownPhone(): string | null | undefined;
  close(): void;
  toast(text: string): void;
}

/** "/login/setPassword": a new password with an SMS code, in one step. */
export class SetPasswordViewModel extends ViewModel {
  readonly mode: 1 | 2;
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
  /** Holds the repeat field's blur check back while a tap on another control lands. */
  readonly taps = new TapGuard();
  private _sending = false;

  constructor(
    mode: number | undefined,
    private readonly deps: SetPasswordDeps,
  ) {
    super();
    this.own(this.taps);
    this.mode = mode === PhoneMode.own ? 2 : 1;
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

  get ownPhone(): string {
    return this.deps.ownPhone() ?? '';
  }

  /** The phone the code and the reset go to. */
  get phone(): string {
    return this.mode === 1 ? this.mobileController.text : this.ownPhone;
  }

  checkMobile(): boolean {
    if (this.mode === 2) {
      // No own phone: nothing to send to, and nothing the user could fix here.
      if (this.ownPhone === '') return false;
      this.mobileError = '';
      return true;
    }
    const ok = StringExtension.validatePhone(this.mobileController.text);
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
    return this.deps.service.getMsgCodeForFindPwd(this.phone);
  }

  async done(): Promise<void> {
    // All four run, so that every error shows at once.
    const checks = [this.checkMobile(), this.checkCode(), this.checkPwd(), this.checkPwd2()];
    if (checks.includes(false)) return;
    if (this._sending) return;
    this._sending = true;
    let r: HttpResult;
    try {
      r = await this.deps.service.setNewPassword(
        this.phone,
        this.codeController.text,
        this.pwdController.text,
        this.pwd2Controller.text,
      );
    } finally {
      this._sending = false;
    }
    if (!r.isSuc || this.isDisposed) return;
    this.deps.toast(PasswordTexts.done);
    this.deps.close();
  }
}
