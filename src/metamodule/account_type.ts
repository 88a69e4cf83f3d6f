import { DictMember, sealDict } from './coded_dict';

/** Kind of the signed-in account. The session stores a member by its name. */
export class AccountType extends DictMember {
  static readonly common = new AccountType();
  static readonly main = new AccountType();
  static readonly sub = new AccountType();

  static readonly values: readonly AccountType[] = sealDict(AccountType, 'AccountType');

  /** The member whose name is exactly `name` (case included), or none. */
  static byName(name: unknown): AccountType | undefined {
    return AccountType.values.find((m) => m.member === name);
  }
}
