import { action, makeObservable, observable } from 'mobx';
import type { HttpResult } from '@services/base/http_result';
import type { LoginService } from '@services/login_service';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { PasswordTexts, codeErrorOf, pwd2ErrorOf, pwdErrorOf, recheckWhileTyping } from './password_rules';

/** Where a password form's phone comes from, and how it is checked. */
export interface PasswordPhone {
  /** The number the code and the new password go to, from the phone field's text. */
  number(typed: string): string;
  /** The phone's error, "" when it passes; undefined fails with nothing shown (nothing to fix here). */
  error(typed: string): string | undefined;
}

export interface PasswordSender {
  service: Pick<LoginService, 'getMsgCodeForFindPwd' | 'setNewPassword'>;
  toast(text: string): void;
}

/** Phone, SMS code and the new password twice: the fields, their checks and the one reset in flight. */
export class PasswordFormModel extends ViewModel {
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
    private readonly phoneRule: PasswordPhone,
    protected readonly sender: PasswordSender,
  ) {
    super();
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

  /** The phone the code and the reset go to. */
  get phone(): string {
    return this.phoneRule.number(this.mobileController.text);
  }

  checkMobile(): boolean {
    const error = this.phoneRule.error(this.mobileController.text);
    if (error === undefined) return false;
    this.mobileError = error;
    return error === '';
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
    return this.sender.service.getMsgCodeForFindPwd(this.phone);
  }

  /** Sends the new password once (a second tap while it is under way sends nothing); true when it was set. */
  protected async sendNewPassword(mobile: string, code: string): Promise<boolean> {
    if (this._sending) return false;
    this._sending = true;
    let r: HttpResult;
    try {
      r = await this.sender.service.setNewPassword(
        mobile,
        code,
        this.pwdController.text,
        this.pwd2Controller.text,
      );
    } finally {
      this._sending = false;
    }
    if (!r.isSuc || this.isDisposed) return false;
    this.sender.toast(PasswordTexts.done);
    return true;
  }
}
