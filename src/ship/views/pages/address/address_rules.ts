import type { AddressModel } from '@model/entity/address';
import { StringExtension } from '@utils/string_extension';
import { digitsAndDash, type InputFormatter } from '@widgets/form';

/** The landline rule: left out entirely, or all three parts at their lengths. */
export function landlineError(areaCode: string, number: string, extension: string): string {
  if (areaCode === '' && number === '' && extension === '') return '';
  if (areaCode === '' || number === '' || extension === '') return '请输入固定电话';
  if (areaCode.length < 3) return '请输入正确的区号';
  if (number.length < 7) return '请输入正确的座机号';
  if (extension.length < 3) return '请输入正确的分机号';
  return '';
}

export function contactError(text: string): string {
  return text === '' ? '请输入联系人' : '';
}

export function mobileError(text: string): string {
  if (text === '') return '请输入手机号';
  return StringExtension.validatePhone(text) ? '' : '请输入正确的手机号码';
}

export function regionError(province: string, city: string, district: string): string {
  return province !== '' && city !== '' && district !== '' ? '' : '请选择省市区';
}

export function detailError(text: string): string {
  return text === '' ? '请输入详细地址' : '';
}

export function zipError(text: string): string {
  if (text === '') return '';
  return StringExtension.validatePostalCode(text) ? '' : '请输入正确的邮编';
}

/** Groups digits by four from the right: 11 digits read 3-4-4. */
export function groupDigits(text: string): string {
  return StringExtension.formatPhone(text);
}

/** The phone line of a list row: the mobile, then " / " and the landline when there is an area code. */
export function phoneLineOf(a: AddressModel): string {
  const mobile = groupDigits(a.cellphone ?? '');
  if ((a.areaCode ?? '') === '') return mobile;
  return `${mobile} / ${a.areaCode ?? ''}-${groupDigits(a.landline ?? '')}-${a.subLandline ?? ''}`;
}

/** Phone, landline and zip fields take digits and dashes only. */
export const phoneChars: readonly InputFormatter[] = [digitsAndDash];
