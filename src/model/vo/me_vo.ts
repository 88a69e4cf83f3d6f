import { asJsonMap, type JsonMap } from '@model/json/json_reader';
import { Customer } from '@model/entity/customer';
import { F, readFields, writeFields, type Fields } from '@model/record';

const schema = {
  proxyAccount: F.obj((m) => Customer.fromJson(m)),
  actualAccount: F.obj((m) => Customer.fromJson(m)),
  bindTime: F.str,
  permissions: F.intTList,
  nickName: F.str,
  authorizationState: F.intT,
};

let shared: MeVo | undefined;

/** The "/login/me" view: the account that signed in and the account it acts for. */
export class MeVo {
  proxyAccount?: Customer;
  actualAccount?: Customer;
  bindTime?: string;
  permissions?: number[];
  nickName?: string;
  authorizationState?: number;

  constructor(init: Fields<typeof schema> = {}) {
    Object.assign(this, init);
  }

  /** The shared view; empty before the first successful "/login/me" reply. */
  static get instance(): MeVo {
    shared ??= new MeVo();
    return shared;
  }

  /**
   * Reads a payload and makes it the shared view. A failed read leaves the shared view as it
   * was; holders of the previous view keep its values.
   */
  static fromJson(json: unknown): MeVo {
    const view = new MeVo(readFields(schema, asJsonMap(json)));
    shared = view;
    return view;
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
