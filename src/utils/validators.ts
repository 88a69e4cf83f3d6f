export class Validators {
  static readonly bankCardNoRegExp = /^\d{16,19}$/;
  static readonly taxpayerNoRegExp = /^[A-Z0-9]{15}(?:[A-Z0-9]{3})?(?:[A-Z0-9]{2})?$/;
  private static readonly phoneNumberRegExp = /^(?:\+?\d{1,3}[- ]?)?(?:\(?\d{2,4}?\)?[- ]?)?\d{7,10}$/;

  /** A phone number in the loose form: optional country and area codes, then 7 to 10 digits. */
  static validatePhoneNumber(text: string): boolean {
    return Validators.phoneNumberRegExp.test(text);
  }

  static validateBankCardNo(text: string): boolean {
    return Validators.bankCardNoRegExp.test(text);
  }

  /** 15, 17, 18 or 20 upper-case letters and digits. */
  static validateTaxpayerNo(text: string): boolean {
    return Validators.taxpayerNoRegExp.test(text);
  }
}
