import { JsonUtil } from '@model/common/json_util';
import { asJsonMap, J, type JsonMap } from '@model/json/json_reader';
import { F, record } from '@model/record';
import { isIdSet, type Long } from '@utils/json/lossless_json';

/** A receiving bank account as the pickers list it, and the add or edit form. */
export class BankCardModel {
  id?: Long;
  bank?: string;
  account?: string;
  accountName?: string;
  type?: string;

  constructor(init: Partial<BankCardModel> = {}) {
    Object.assign(this, init);
  }

  /** The id and type arrive in varying JSON types; they are read leniently. */
  static fromJson(json: unknown): BankCardModel {
    const m = asJsonMap(json);
    return new BankCardModel({
      id: JsonUtil.toInt(m.id) ?? undefined,
      bank: J.str(m, 'bank'),
      account: J.str(m, 'account'),
      accountName: J.str(m, 'name'),
      type: JsonUtil.convertToString(m.type) ?? undefined,
    });
  }

  /** Never null; "bankId" (as text) only when an id is set. */
  toJson(): JsonMap {
    const out: JsonMap = {
      bank: this.bank ?? '',
      name: this.accountName ?? '',
      account: this.account ?? '',
      type: this.type ?? '',
    };
    if (isIdSet(this.id)) out.bankId = String(this.id);
    return out;
  }
}

/** A stored receiving account of the customer. */
export class CustomerBank extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  customerId: F.long,
  name: F.str,
  account: F.str,
  bank: F.str,
  type: F.int,
  bankId: F.long,
}) {}

/** One bank of the bank dictionary. */
export class BankDict extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  bankName: F.str,
  bankLogo: F.str,
}) {}

/** A row of the customer's account list. */
export class CustomerBankVo extends record({
  bank: F.obj((m) => CustomerBank.fromJson(m)),
  bankDict: F.obj((m) => BankDict.fromJson(m)),
}) {}

/** Snapshot of a receiving account inside waybills and quotations ("captainBankInfo"). */
export class CustomerBankInfo extends record({
  name: F.str,
  account: F.str,
  bank: F.str,
  type: F.intT,
}) {}

/** A receiving account of the platform, shown for offline payment. */
export class PlatformBankAccount extends record({
  id: F.long,
  createdTime: F.str,
  updatedTime: F.str,
  createBy: F.long,
  updatedBy: F.long,
  del: F.int,
  name: F.str,
  account: F.str,
  openingBank: F.str,
  isDefault: F.int,
  state: F.int,
}) {}
