import { LoginService } from '@services/login_service';
import { StringExtension } from '@utils/string_extension';
import { PasswordFormModel, type PasswordPhone } from './password_form_model';
import { PasswordTexts } from './password_rules';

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

/** Step 1 checks the typed phone by its digits, and sends only those; step 2 has no phone field. */
export function typedDigitsPhone(step: 1 | 2): PasswordPhone {
  const digitsOf = (typed: string) => typed.replace(/[^0-9]/g, '');
  return {
    number: digitsOf,
    error: (typed) => {
      if (step !== 1) return '';
      const digits = digitsOf(typed);
      return digits !== '' && StringExtension.validatePhone(digits) ? '' : PasswordTexts.badMobile;
    },
  };
}

/** "/login/findPassword": step 1 takes the phone and a code, step 2 the new password twice. */
export class FindPasswordViewModel extends PasswordFormModel {
  readonly step: 1 | 2;
  /** Carried into step 2 by its arguments. */
  readonly mobile: string;
  readonly code: string;

  constructor(
    args: FindPasswordArgs,
    private readonly deps: FindPasswordDeps,
  ) {
    const step = args.step === 2 ? 2 : 1;
    super(typedDigitsPhone(step), deps);
    this.step = step;
    this.mobile = args.mobile ?? '';
    this.code = args.code ?? '';
    // An e-mail account from the login page leaves only its digits, usually nothing.
    this.mobileController.setText(StringExtension.formatPhoneNumber(this.mobile));
  }

  get mobileDigits(): string {
    return this.phone;
  }

  async done(): Promise<void> {
    if (this.step === 1) {
      const mobileOk = this.checkMobile();
      const codeOk = this.checkCode();
      if (!mobileOk || !codeOk) return;
      this.deps.hideKeyboard();
      this.deps.toStep2({ step: 2, mobile: this.phone, code: this.codeController.text });
      return;
    }
    const pwdOk = this.checkPwd();
    const pwd2Ok = this.checkPwd2();
    if (!pwdOk || !pwd2Ok) return;
    if (await this.sendNewPassword(this.mobile, this.code)) this.deps.backToLogin();
  }
}
