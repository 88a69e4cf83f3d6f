/*
 * Describes the certification replies and identity card data as records whose schemas drive both
 * reading and writing, plus a small set of status codes for display. AuthModel sits at the top and
 * hands each nested object to that record's own fromJson, so one read builds the whole tree. The
 * certification records come from valueRecord and compare by content, nested records included,
 * whereas the identity card records come from plain record. An absent nested record is still
 * written, as null.
 */
import { F, valueRecord, record } from '@model/record';
import { CodedDict, firstMatch, sealDict } from '@metamodule/coded_dict';

/** The customer as the certification service returns it (creator key "createdBy"). */
export class AuthCustomer extends valueRecord({
  id: F.long,
  del: F.int,
  tenantId: F.long,
  origin: F.int,
  createdBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  code: F.str,
  wxOpenId: F.str,
  unionId: F.str,
  nickName: F.str,
  identity: F.int,
  realName: F.str,
  realNamePinyin: F.str,
  idNo: F.str,
  institutionName: F.str,
  unifiedSocialCreditCode: F.str,
  legalRepresentative: F.str,
  hasExpired: F.int,
  mobile: F.str,
  promotionCode: F.str,
  promoterCode: F.str,
  promoterId: F.long,
  sealAdmin: F.int,
  hasPromotion: F.int,
  applyState: F.int,
  state: F.int,
  avatarFileId: F.long,
  appToken: F.str,
  appSecret: F.str,
  createdType: F.int,
  updatedType: F.int,
  receiptSms: F.int,
}) {}

/** A personal real-name certification. */
export class PersonalCertification extends valueRecord({
  id: F.long,
  del: F.int,
  createdBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  customerId: F.long,
  name: F.str,
  idNo: F.str,
  status: F.int,
  message: F.str,
  state: F.int,
}) {}

/** An organisation certification. */
export class EnterpriseCertification extends valueRecord({
  id: F.long,
  del: F.int,
  createdBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  customerId: F.long,
  companyId: F.long,
  unifiedSocialCreditCode: F.str,
  legalRepresentative: F.str,
  name: F.str,
  authEndTime: F.str,
  status: F.int,
  message: F.str,
  state: F.int,
}) {}

/** An application for organisation certification. */
export class InstitutionApply extends valueRecord({
  id: F.long,
  del: F.int,
  createdBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  customerId: F.long,
  businessLicenseFileId: F.long,
  powerAttorneyFileId: F.long,
  unifiedSocialCreditCode: F.str,
  legalRepresentative: F.str,
  institutionName: F.str,
  authEndTime: F.str,
  approveBy: F.long,
  approveName: F.str,
  approveTime: F.str,
  remark: F.str,
  isCancel: F.int,
  state: F.int,
}) {}

/** The certification summary of the signed-in customer. */
export class AuthModel extends valueRecord({
  customer: F.obj((m) => AuthCustomer.fromJson(m)),
  personalCertification: F.obj((m) => PersonalCertification.fromJson(m)),
  enterpriseCertification: F.obj((m) => EnterpriseCertification.fromJson(m)),
  institutionApply: F.obj((m) => InstitutionApply.fromJson(m)),
  isCancelInstitutionApply: F.int,
  authorizationState: F.int,
}) {}

/** Progress state of a certification as the screens show it. */
export class PersonalAuthStatus extends CodedDict {
  /**
   * Doubles as the fallback of fromValue, so it stands for the code -1 and also for codes that no
   * other entry carries.
   */
  static readonly none = new PersonalAuthStatus(-1, 'none');
  static readonly waiting = new PersonalAuthStatus(0, 'waiting');
  static readonly success = new PersonalAuthStatus(1, 'success');
  static readonly failed = new PersonalAuthStatus(2, 'failed');

  /**
   * Must stay below the four constants: static fields are initialised from top to bottom, so a
   * call placed earlier would run before those instances exist. A new status belongs above this
   * line.
   */
  static readonly values: readonly PersonalAuthStatus[] = sealDict(PersonalAuthStatus, 'PersonalAuthStatus');

  /**
   * A second name for the inherited code; it holds no state of its own.
   */
  get value(): number {
    return this.code;
  }

  /**
   * Searches values for the code and returns none when nothing matches, so callers need no check
   * for a missing result. For example 0 gives waiting, 1 gives success and 5 gives none.
   */
  static fromValue(value: number | null | undefined): PersonalAuthStatus {
    return firstMatch(PersonalAuthStatus.values, value, PersonalAuthStatus.none);
  }
}

/** The face side of an identity card. */
export class IdCardFaceInfo extends record({
  name: F.str,
  sex: F.str,
  ethnicity: F.str,
  birthDate: F.str,
  address: F.str,
  idNumber: F.str,
}) {}

/** The back side of an identity card. */
export class IdCardBackInfo extends record({
  issueAuthority: F.str,
  validPeriod: F.str,
}) {}

/** An identity card as the OCR request reads it; stored inside the ship record. */
export class IdCardInfo extends record({
  name: F.str,
  idNumber: F.str,
  sex: F.str,
  address: F.str,
  birthDate: F.str,
  idCardStartDate: F.str,
  idCardEndDate: F.str,
  idCardFaceInfo: F.obj((m) => IdCardFaceInfo.fromJson(m)),
  idCardBackInfo: F.obj((m) => IdCardBackInfo.fromJson(m)),
}) {}
