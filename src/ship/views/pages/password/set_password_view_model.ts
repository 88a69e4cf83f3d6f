import { LoginService } from '@services/login_service';
import { StringExtension } from '@utils/string_extension';
import { TapGuard } from '@widgets/form/tap_guard';
import { PasswordFormModel, type PasswordPhone } from './password_form_model';
import { PasswordTexts } from './password_rules';

/** Whose phone gets the code: 1 a phone typed on the page, 2 the signed-in user's own. */
export const PhoneMode = { typed: 1, own: 2 } as const;

export interface SetPasswordDeps {
  service: Pick<LoginService, 'getMsgCodeForFindPwd' | 'setNewPassword'>;
  /** The session customer's phone; undefined or "" when it has none. */
  ownPhone(): string | null | undefined;
  close(): void;
  toast(text: string): void;
}

/** The typed phone as it stands, or the session's own phone (no field, nothing to fix when it is missing). */
export function setPasswordPhone(mode: 1 | 2, ownPhone: () => string): PasswordPhone {
  if (mode === PhoneMode.own)
    return { number: () => ownPhone(), error: () => (ownPhone() === '' ? undefined : '') };
  return {
    number: (typed) => typed,
    error: (typed) => (StringExtension.validatePhone(typed) ? '' : PasswordTexts.badMobile),
  };
}

/** "/login/setPassword": a new password with an SMS code, in one step. */
export class SetPasswordViewModel extends PasswordFormModel {
  readonly mode: 1 | 2;
  /** Holds the repeat field's blur check back while a tap on another control lands. */
  readonly taps = new TapGuard();

  constructor(
    mode: number | undefined,
    private readonly deps: SetPasswordDeps,
  ) {
    const m = mode === PhoneMode.own ? 2 : 1;
    super(
      setPasswordPhone(m, () => deps.ownPhone() ?? ''),
      deps,
    );
    this.mode = m;
    this.own(this.taps);
  }

  get ownPhone(): string {
    return this.deps.ownPhone() ?? '';
  }

  async done(): Promise<void> {
    // All four run, so that every error shows at once.
    const checks = [this.checkMobile(), this.checkCode(), this.checkPwd(), this.checkPwd2()];
    if (checks.includes(false)) return;
    if (await this.sendNewPassword(this.phone, this.codeController.text)) this.deps.close();
  }
}
