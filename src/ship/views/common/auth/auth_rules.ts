/** Rules and texts shared by the personal certification forms. */

const HAN_NAME_RE = /^[\u4e00-\u9fa5]{2,30}(?:·[\u4e00-\u9fa5]{2,30})*$/;
const ID_NO_RE = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;

export const AuthTexts = {
  nameEmpty: '请输入真实姓名',
  nameBad: '请输入正确的中文姓名',
  idNoEmpty: '请输入身份证号',
  idNoBad: '请输入长度15或18个字符的正确的身份证号',
  cannotOpenLink: '无法打开认证链接',
} as const;

/** Han runs of 2 to 30 characters joined by single middle dots; the check ignores surrounding blanks. */
export function validateChineseName(name: string): boolean {
  const trimmed = name.trim();
  const length = [...trimmed].length;
  if (length < 2 || length > 30) return false;
  if (!HAN_NAME_RE.test(trimmed)) return false;
  return !trimmed.includes('··') && !trimmed.startsWith('·') && !trimmed.endsWith('·');
}

/** 15 or 18 ASCII digits, or 17 digits and an X; no check digit is computed. */
export function validateIdNo(idNo: string): boolean {
  return ID_NO_RE.test(idNo);
}

/** The error of the name field, "" when acceptable. */
export function nameErrorOf(name: string): string {
  if (name === '') return AuthTexts.nameEmpty;
  return validateChineseName(name) ? '' : AuthTexts.nameBad;
}

export function idNoErrorOf(idNo: string): string {
  if (idNo === '') return AuthTexts.idNoEmpty;
  return validateIdNo(idNo) ? '' : AuthTexts.idNoBad;
}

/**
 * A certification link from the platform leaves the app only as https (http too in the dev
 * environment, where the stand-in serves it).
 */
export function isOpenableCertificationLink(link: string, env: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && env === 'dev');
}
