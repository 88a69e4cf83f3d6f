import { action, makeObservable, observable, observableRef } from 'mobx';
import { SharingValidity } from '@metamodule/ship_dict';
import type { Customer } from '@model/entity/customer';
import type { ShipVo } from '@model/entity/ship';
import type { ShipMonitorShareVo } from '@model/vo/device_vo';
import type { HttpResult } from '@services/base/http_result';
import { StringExtension } from '@utils/string_extension';
import { ViewModel } from '@widgets/view_model';
import type { Read } from '@utils/read';

export const ShareTexts = {
  confirm: '是否保存，保存后设置将生效',
  saved: '已保存',
  noWechat: '无法打开微信，请检查是否安装了微信',
  added: '已添加',
  badPhone: '请输入正确的手机号码',
  ownPhone: '不能输入当前登录账号的手机号',
  duplicate: '该手机号已添加',
  notUser: '添加失败，不是Orvane用户',
  loadFailed: '分享记录加载失败，请稍后重试',
  devicesFailed: '设备加载失败，请稍后重试',
} as const;

export interface ShareSettingDeps {
  getShares(shipId: string): Promise<Read<ShipMonitorShareVo[]>>;
  getShipDetail(shipId: string): Promise<Read<ShipVo>>;
  saveShares(list: Record<string, unknown>[]): Promise<HttpResult>;
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  isWechatInstalled(): Promise<boolean>;
  shareCard(card: { title: string; path: string }): Promise<void>;
}

/** The list the platform keeps: one object per friend, all with the validity shown. */
export function shareList(shipId: string, friends: readonly Customer[], validity: number) {
  return friends.map((c) => ({ shipId, sharerId: c.id ?? 0, sharingValidity: validity }));
}

/** Why a number cannot be added, or "" when it may be looked up. */
export function addRefusal(mobile: string, ownPhone: string, friends: readonly Customer[]): string {
  if (!StringExtension.validatePhone(mobile)) return ShareTexts.badPhone;
  if (mobile === ownPhone) return ShareTexts.ownPhone;
  if (friends.some((f) => f.mobile === mobile)) return ShareTexts.duplicate;
  return '';
}

export class ShareSettingViewModel extends ViewModel {
  /** The code shown; one this build does not list is kept, so a save does not change the grant. */
  validityCode = SharingValidity.seven.code;
  readonly friends = observable.array<Customer>([], { deep: false });
  ship: ShipVo | undefined = undefined;
  /** The shares or the ship did not load: the page says so instead of no friends and no camera. */
  failed = false;
  /** None while loading or after a failed load: then a save would wipe shares it never saw. */
  private _records: ShipMonitorShareVo[] | undefined = undefined;
  /** The devices have loaded (a ship without one too); until then nothing is shared. */
  private _shipLoaded = false;
  private _sending = false;

  constructor(
    readonly shipId: string,
    private readonly deps: ShareSettingDeps,
  ) {
    super();
    makeObservable(this, {
      validityCode: observable,
      ship: observableRef,
      failed: observable,
      setValidity: action,
      addFriend: action,
      removeFriend: action,
      _landShares: action,
      _landShip: action,
      _setFailed: action,
    } as never);
  }

  get validity(): SharingValidity | undefined {
    return SharingValidity.from(this.validityCode);
  }

  get validityCaption(): string {
    return this.validity?.name ?? '--';
  }

  get firstDevice() {
    return this.ship?.devices?.[0];
  }

  get heading(): string {
    return this.friends.length > 0 ? `分享好友（${this.friends.length}）` : '分享好友';
  }

  async load(): Promise<void> {
    const shares = await this.pending(() => this.deps.getShares(this.shipId));
    if (!shares.landed) return;
    // A failed reload keeps the shares an earlier load showed.
    if (shares.value.ok) this._landShares(shares.value.value);
    else if (this._records === undefined) return this._setFailed(true);
    const ship = await this.pending(() => this.deps.getShipDetail(this.shipId));
    if (!ship.landed) return;
    if (ship.value.ok) this._landShip(ship.value.value);
    this._setFailed(!this._shipLoaded);
  }

  _setFailed(failed: boolean): void {
    this.failed = failed;
  }

  _landShares(records: ShipMonitorShareVo[]): void {
    this._records = records;
    if (records.length > 0) {
      this.validityCode = records[0].shipMonitorShare?.sharingValidity ?? SharingValidity.seven.code;
    }
    const friends = records.map((r) => r.customer).filter((c): c is Customer => c !== undefined);
    this.friends.replace(friends);
  }

  _landShip(vo: ShipVo): void {
    this._shipLoaded = true;
    this.ship = vo;
  }

  setValidity(v: SharingValidity): void {
    this.validityCode = v.code;
  }

  addFriend(c: Customer): void {
    this.friends.push(c);
    this.deps.toast(ShareTexts.added);
  }

  removeFriend(c: Customer): void {
    this.friends.remove(c);
  }

  save(): void {
    if (this._records === undefined) {
      this.deps.toast(ShareTexts.loadFailed);
      void this.load();
      return;
    }
    this.deps.confirm(ShareTexts.confirm, () => void this._send());
  }

  private async _send(): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await this.pending(() =>
        this.deps.saveShares(shareList(this.shipId, this.friends, this.validityCode)),
      );
      if (answer.landed && answer.value.isSuc) this.deps.toast(ShareTexts.saved);
    } finally {
      this._sending = false;
    }
  }

  async share(): Promise<void> {
    if (!(await this.deps.isWechatInstalled())) {
      this.deps.toast(ShareTexts.noWechat);
      return;
    }
    if (!this._shipLoaded) {
      this.deps.toast(ShareTexts.devicesFailed);
      void this.load();
      return;
    }
    const d = this.firstDevice;
    void this.deps.shareCard({
      title: `邀请您查看${d?.name ?? ''}`,
      path: `/pages/shipMonitorShare/list/index?id=${String(d?.id ?? 0)}`,
    });
    this.save();
  }
}
