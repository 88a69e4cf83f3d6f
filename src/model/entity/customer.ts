import { F, record } from '@model/record';

/** A customer account of the platform. No value equality: observables rely on identity. */
export class Customer extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  code: F.str,
  wxOpenId: F.str,
  unionId: F.str,
  nickName: F.str,
  roleCode: F.long,
  realName: F.str,
  idNo: F.str,
  identity: F.int,
  institutionName: F.str,
  unifiedSocialCreditCode: F.str,
  legalRepresentative: F.str,
  hasExpired: F.int,
  mobile: F.str,
  promotionCode: F.str,
  promoterCode: F.str,
  promoterId: F.long,
  hasPromotion: F.int,
  applyState: F.int,
  state: F.int,
  avatarFileId: F.long,
  appToken: F.str,
  appSecret: F.str,
  createdType: F.int,
  updatedType: F.int,
  receiptSms: F.int,
  email: F.str,
  subId: F.str,
}) {}

/** The customer snapshot embedded in feedback, fee, deposit and claim records. */
export class CustomerJsonInfo extends record({
  realName: F.str,
  institutionName: F.str,
  mobile: F.str,
  code: F.str,
  id: F.long,
  createdTime: F.str,
}) {}

/** The company reference embedded in requirements, quotations, waybills and fuel orders. */
export class Enterprise extends record({
  unifiedSocialCreditCode: F.str,
  name: F.str,
  legalRepresentative: F.str,
  realName: F.str,
  mobile: F.str,
  code: F.str,
}) {}
