import { Customer } from '@model/entity/customer';
import { UserInfoModel } from '@model/user_info_model';
import { MeVo } from '@model/vo/me_vo';
import { BaseService } from '@services/base/base_service';
import { pathSegment } from '@services/base/path_segment';
import { vqHttp, type VqHttp } from '@services/base/vq_http';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { idEquals } from '@utils/json/lossless_json';
import { Read } from '@utils/read';

/** The signed-in user's own view, names, lookups and avatar. */
export class MyService extends BaseService {
  static readonly instance = new MyService();

  constructor(http: VqHttp = vqHttp) {
    super('/customer', undefined, http);
  }

  /** Refreshes the session from "/login/me"; the shared view. A failed read changes nothing. */
  async getLoginMeData(): Promise<Read<MeVo>> {
    try {
      const r = await this.http.get('/login/me');
      if (!r.isSuc) return Read.failed(r.msg);
      const payload = payloadOf(r.data);
      if (!isJsonMap(payload)) return Read.failed();
      const view = MeVo.fromJson(payload);
      const actual = view.actualAccount;
      const id = actual?.id;
      if (actual && id !== undefined && id !== null && String(id) !== '0') {
        const realName = await this.getRealName(String(id));
        const mobile = await this.getPhone(String(id));
        const held = UserInfoModel.instance.customer;
        // A failed lookup must not overwrite the session: it keeps what the session knew of this
        // account, or else what the view itself says.
        const known = idEquals(held.id, id) ? held : actual;
        actual.realName = realName.ok ? realName.value : known.realName;
        actual.mobile = mobile.ok ? mobile.value : known.mobile;
      }
      UserInfoModel.instance.updateUserInfoByLoginMe(view);
      return Read.ok(MeVo.instance);
    } catch {
      return Read.failed();
    }
  }

  /** The person's certified name; none when the platform has none for them. */
  async getRealName(customerId: string): Promise<Read<string | undefined>> {
    return this._text(`${this.prefix}/get/realname/${pathSegment(customerId)}`);
  }

  async getPhone(customerId: string): Promise<Read<string | undefined>> {
    return this._text(`${this.prefix}/get/mobile/${pathSegment(customerId)}`);
  }

  /** The customer with this mobile; none when the platform knows no such customer. */
  async getCustomerByPhone(mobile: string): Promise<Read<Customer | undefined>> {
    const r = await this.http.get(`${this.prefix}/get/${pathSegment(mobile)}`);
    if (!r.isSuc) return Read.failed(r.msg);
    const payload = payloadOf(r.data);
    if (payload === undefined || payload === null) return Read.ok(undefined);
    if (!isJsonMap(payload)) return Read.failed();
    try {
      return Read.ok(Customer.fromJson(payload));
    } catch {
      return Read.failed();
    }
  }

  /** Saved exactly when the reply's code says so; its payload may well be null. */
  async updateUserAvatar(fileId: string): Promise<boolean> {
    try {
      const r = await this.http.post(`${this.prefix}/headImg`, {
        data: { avatarFileId: fileId },
        json: true,
      });
      return r.isSuc && isJsonMap(r.data) && String(r.data.code) === '0';
    } catch {
      return false;
    }
  }

  /** A text payload; none for a null one; a payload of another type does not read. */
  private async _text(path: string): Promise<Read<string | undefined>> {
    try {
      const r = await this.http.get(path);
      if (!r.isSuc) return Read.failed(r.msg);
      const v = payloadOf(r.data);
      if (v === undefined || v === null) return Read.ok(undefined);
      return typeof v === 'string' ? Read.ok(v) : Read.failed();
    } catch {
      return Read.failed();
    }
  }
}
