import { action, makeObservable, observable, observableRef } from 'mobx';
import { BusinessType, PayState } from '@metamodule/payment_dict';
import {
  ServiceType,
  TransportOrderShipPageTabs,
  TransportOrderShipState,
} from '@metamodule/transport_order_dict';
import { PageQueryParam } from '@model/common/page';
import { PlatformBankAccount } from '@model/entity/bank';
import type { File } from '@model/entity/file';
import { PaymentForm } from '@model/entity/payment';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import type { HttpResult } from '@services/base/http_result';
import { PlatformBankAccountService } from '@services/platform_bank_account_service';
import { ShipInfoFeeService } from '@services/ship_info_fee_service';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { isJsonMap } from '@utils/json/json_guards';
import { logger } from '@utils/logger';
import { Toast } from '@widgets/toast';
import { ViewModel } from '@widgets/view_model';
import { vqWechat, type WechatPayCallback } from '@ship/utils/vq_wechat';

const T = TransportOrderShipPageTabs;

/** What the detail page needs of the platform; tests hand in their own. */
export interface WarbillDetailDeps {
  ship: Pick<
    TransportOrderShipService,
    | 'getTransportOrderShipDetail'
    | 'confirmDeposit'
    | 'confirmFreightTon'
    | 'updateFreightSettlementTonnage'
    | 'agreeUnload'
    | 'uploadUnloadImage'
    | 'uploadDepartureInfo'
    | 'uploadDrainageVideo'
    | 'confirmationArrivalPort'
  >;
  fee: Pick<ShipInfoFeeService, 'payOffline'>;
  bank: Pick<PlatformBankAccountService, 'getShipWaybillBankAccount'>;
  pay(form: PaymentForm, callback: WechatPayCallback): Promise<void>;
  toast(text: string): void;
}

export const defaultDetailDeps = (): WarbillDetailDeps => ({
  ship: new TransportOrderShipService(),
  fee: ShipInfoFeeService.instance,
  bank: new PlatformBankAccountService(),
  pay: (form, cb) => vqWechat.pay(form, cb),
  toast: (text) => Toast.show(text),
});

/** The tabs a waybill state opens, in order. */
export function tabsForState(code: number): TransportOrderShipPageTabs[] {
  // An unlisted code turns into the "unknown" member and gets every tab.
  const s = TransportOrderShipState.from(code).code;
  if (s === 10 || s === 9 || s === 1) return [T.base];
  if (s === 2) return [T.base, T.loaded];
  if (s === 3) return [T.base, T.loaded, T.departure];
  if (s === 4) return [T.base, T.loaded, T.departure, T.transportation];
  return [T.base, T.loaded, T.departure, T.transportation, T.discharged];
}

/** A reply counts only when its body says code "0". */
function isOk(body: unknown): boolean {
  return isJsonMap(body) && String(body.code) === '0';
}

function idText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  const s = String(v);
  return s === '' ? undefined : s;
}

/** One open waybill and every ship-side action on it. */
export class ShipWarbillDetailVm extends ViewModel {
  orderId: string | undefined = undefined;
  hasDevice = false;
  transportOrderShipVo: TransportOrderShipVo | undefined = undefined;
  platformBankAccount: PlatformBankAccount | undefined = undefined;
  pageTabs: TransportOrderShipPageTabs[] = [];
  currentTab: TransportOrderShipPageTabs = T.base;
  serviceType: ServiceType | undefined = undefined;
  /** Set while an action request is out, so it cannot be sent twice. */
  isBusy = false;
  /** The waybill did not load and nothing is shown: the page says so and offers a reload. */
  loadFailed = false;

  constructor(private readonly _deps: WarbillDetailDeps = defaultDetailDeps()) {
    super();
    makeObservable<this, '_land'>(this, {
      hasDevice: observable,
      transportOrderShipVo: observableRef,
      platformBankAccount: observableRef,
      pageTabs: observableRef,
      currentTab: observableRef,
      serviceType: observableRef,
      isBusy: observable,
      loadFailed: observable,
      setPageTabs: action,
      selectTab: action,
      _land: action,
    });
  }

  private get _waybillId(): string | undefined {
    return idText(this.transportOrderShipVo?.transportOrderShip?.id);
  }

  async loadData({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    const id = this.orderId;
    if (id === undefined) {
      onSuccess?.();
      return;
    }
    await this.latest(
      'detail',
      () => this._deps.ship.getTransportOrderShipDetail(id, new PageQueryParam({ queryType: 1 })),
      (vo) => this._land(vo),
    );
    onSuccess?.();
  }

  private _land(vo: TransportOrderShipVo | undefined): void {
    // A failed reload keeps the waybill on screen.
    this.loadFailed = vo === undefined && this.transportOrderShipVo === undefined;
    if (vo === undefined) return;
    this.transportOrderShipVo = vo;
    this.hasDevice = (vo?.shipVo?.devices?.length ?? 0) > 0;
    if (vo) {
      this.serviceType = ServiceType.from(vo.transportOrderShip?.serviceType ?? 0);
      this.setPageTabs(vo.transportOrderShip?.state ?? 0);
    }
  }

  setPageTabs(code: number): void {
    const tabs = tabsForState(code);
    this.pageTabs = tabs.length > 1 ? tabs : [];
    this.currentTab = tabs[tabs.length - 1];
  }

  selectTab(tab: TransportOrderShipPageTabs): void {
    this.currentTab = tab;
  }

  async getServiceMoneyBankInfo(): Promise<void> {
    const m = await this._deps.bank.getShipWaybillBankAccount().catch(() => undefined);
    if (!m || this.isDisposed) return;
    let account: PlatformBankAccount;
    try {
      account = PlatformBankAccount.fromJson(m);
    } catch (e) {
      // An unreadable account leaves the fee sheet's account rows empty, as no account does.
      logger.e('ShipWarbillDetailVm.getServiceMoneyBankInfo failed', e);
      return;
    }
    action(() => (this.platformBankAccount = account))();
  }

  /** Runs one request at a time; a second tap while one is out is dropped. */
  private async _guarded<R>(fallback: R, run: () => Promise<R>): Promise<R> {
    if (this.isBusy) return fallback;
    action(() => (this.isBusy = true))();
    try {
      return await run();
    } finally {
      action(() => (this.isBusy = false))();
    }
  }

  private _reload(): Promise<void> {
    return this.loadData();
  }

  confirmDeposit(recordId: string | undefined): Promise<boolean> {
    const id = idText(recordId);
    if (!this._waybillId || id === undefined) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.confirmDeposit(id))) return false;
      this._deps.toast('已确认');
      await this._reload();
      return true;
    });
  }

  confirmFreightTon(): Promise<boolean> {
    const id = this._waybillId;
    if (!id) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.confirmFreightTon(id))) return false;
      await this._reload();
      return true;
    });
  }

  editFreightSettlementTonnage(tonnage: number): Promise<boolean> {
    const id = this._waybillId;
    if (!id) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.updateFreightSettlementTonnage(id, tonnage))) return false;
      await this._reload();
      return true;
    });
  }

  dischargeConfirm(): Promise<boolean> {
    const id = this._waybillId;
    if (!id) return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.agreeUnload(id))) return false;
      await this._reload();
      return true;
    });
  }

  private _byOrderId(
    fileId: string,
    send: (orderId: string, fileId: string) => Promise<unknown>,
  ): Promise<boolean> {
    const orderId = this.orderId;
    if (!orderId || fileId === '') return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await send(orderId, fileId))) return false;
      await this._reload();
      return true;
    });
  }

  uploadUnloadImage(fileId: string): Promise<boolean> {
    return this._byOrderId(fileId, (o, f) => this._deps.ship.uploadUnloadImage(f, o));
  }

  uploadDrainageVideo(fileId: string): Promise<boolean> {
    return this._byOrderId(fileId, (o, f) => this._deps.ship.uploadDrainageVideo(o, f));
  }

  uploadDepartureInfo(loadFileId: string, tonnage: string, proofFileId: string): Promise<boolean> {
    if (proofFileId === '') return Promise.resolve(false);
    return this._byOrderId(loadFileId, (o, f) =>
      this._deps.ship.uploadDepartureInfo(f, tonnage, o, proofFileId),
    );
  }

  confirmArrivalPort(fileId: string): Promise<boolean> {
    const id = this._waybillId;
    if (!id || fileId === '') return Promise.resolve(false);
    return this._guarded(false, async () => {
      if (!isOk(await this._deps.ship.confirmationArrivalPort(id, fileId))) return false;
      await this._reload();
      return true;
    });
  }

  initiateServiceMoneyOfflinePay(voucher: File): Promise<boolean> {
    const orderId = this.orderId;
    const fileId = idText(voucher.id);
    if (!orderId || fileId === undefined) return Promise.resolve(false);
    return this._guarded(false, async () => {
      const r: HttpResult = await this._deps.fee.payOffline(orderId, fileId);
      if (r.isSuc && isOk(r.data)) {
        await this._reload();
        return true;
      }
      if (!r.isSuc && r.msg) this._deps.toast(r.msg);
      return false;
    });
  }

  /** The WeChat payment of the captain's fee; paid only when the platform's state says so. */
  async createPayment(callback: (ok: boolean, message?: string) => void): Promise<void> {
    const id = this._waybillId;
    if (!id) {
      this._deps.toast('订单创建失败');
      return;
    }
    if (this.isBusy) return;
    action(() => (this.isBusy = true))();
    const kind = BusinessType.values.find((b) => b.code === 3);
    const form = new PaymentForm(
      1,
      3,
      3,
      JSON.stringify({ shippingOrderId: id, type: '2' }),
      kind ? `${kind.name}支付` : '船运单定金支付',
    );
    let settled = false;
    const settle = (state: PayState, message?: string) => {
      if (settled) return;
      settled = true;
      action(() => (this.isBusy = false))();
      if (state === PayState.success) void this._reload().then(() => callback(true, message));
      else callback(false, message);
    };
    try {
      await this._deps.pay(form, settle);
    } catch {
      settle(PayState.unpaid, '支付失败');
    }
  }
}
