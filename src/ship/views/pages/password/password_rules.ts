import { reaction } from 'mobx';
import { StringExtension } from '@utils/string_extension';
import type { TextEditingController } from '@widgets/form';
import type { ViewModel } from '@widgets/view_model';

/** Texts of the find-password and set-password pages. */
export const PasswordTexts = {
  verifyTitle: '验证手机号',
  resetTitle: '重置密码',
  setTitle: '设置新密码',
  mobileHint: '请输入手机号',
  codeHint: '请输入验证码',
  pwdHint: '请输入新密码',
  pwd2Hint: '请再次输入新密码',
  note: '密码限制6-16位包含字母、数字的密码',
  getCode: '获取验证码',
  countdownSuffix: '秒后重试',
  next: '下一步',
  finish: '完成',
  mobileLabel: '手机号',
  badMobile: '请输入正确的手机号码',
  badCode: '请输入正确的验证码',
  badPwd: '请设置6-16位包含字母、数字的密码',
  pwdMismatch: '两次密码不一致',
  done: '设置成功',
} as const;

export function codeErrorOf(code: string): string {
  return [...code].length === 6 ? '' : PasswordTexts.badCode;
}

export function pwdErrorOf(pwd: string): string {
  return StringExtension.validPassword(pwd) ? '' : PasswordTexts.badPwd;
}

/** The repeat's error: a mismatch first, then the rule the new password itself must pass. */
export function pwd2ErrorOf(pwd: string, pwd2: string): string {
  if (pwd2 !== pwd) return PasswordTexts.pwdMismatch;
  return pwdErrorOf(pwd2);
}

/**
 * A shown error follows the typing and goes as soon as the text is right, so that it does not
 * vanish on the next tap and move the button under the finger.
 */
export function recheckWhileTyping(
  owner: ViewModel,
  fields: [TextEditingController, () => string, () => boolean][],
): void {
  for (const [field, error, check] of fields)
    owner.own(
      reaction(
        () => field.text,
        () => {
          if (error() !== '') check();
        },
      ),
    );
}
