import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OilOrderStatusType } from '@metamodule/oil_dict';
import type { File } from '@model/entity/file';
import type { OilOrderVo } from '@model/oil/oil_records';
import { HttpTexts, type HttpResult } from '@services/base/http_result';
import { DateFormatter } from '@utils/date_formatter';
import type { Read } from '@utils/read';
import type { Long } from '@utils/json/lossless_json';
import { ViewModel } from '@widgets/view_model';
import { PlatformAccountSlot, readAccountTexts } from '@widgets/warbill';
import { oilFeeAmount, type OilOrderAction, orderActions, realText } from '../../oil_format';

export const DetailTexts = {
  zeroFee: '油费金额不能为0',
  noVoucher: '请上传支付凭证',
  paid: '支付油费成功',
  noTime: '请选择实际加油时间',
  refuelled: '确认加油成功',
  agreement: '请阅读Orvane加油协议并勾选',
  askPlatformOrder: '是否确认此加油订单',
} as const;

export interface OilOrderDetailDeps {
  position(): Promise<string>;
  order(id: string, lat: string, lon: string, showLoading: boolean): Promise<Read<OilOrderVo>>;
  account(): Promise<Read<Record<string, unknown> | undefined>>;
  pay(amount: string, orderId: string, fileIds: Long[]): Promise<HttpResult>;
  confirmRefueling(time: string, orderId: string): Promise<HttpResult>;
  agree(orderId: string): Promise<HttpResult>;
  toast(text: string): void;
  file(id: string): Promise<Read<File | undefined>>;
  preview(file: File): void;
}

/** The actions a route's "type" may start. */
export type DetailAction = 'confirmOil' | 'payOilFee';

/** One fuel order and what the ship side may do with it. */
export class OilOrderDetailViewModel extends ViewModel {
  order: OilOrderVo | undefined = undefined;
  isAgree = false;
  /** The platform's account for the oil fee, which the fee sheet shows. */
  readonly account = new PlatformAccountSlot(async () => readAccountTexts(await this.deps.account()));
  /** An action request is out: the sheet's buttons wait for it. */
  isBusy = false;
  /** The order did not load: the page says so instead of empty blocks. */
  failed = false;

  constructor(
    readonly orderId: string,
    private readonly deps: OilOrderDetailDeps,
  ) {
    super();
    makeObservable(this, {
      order: observableRef,
      isAgree: observable,
      isBusy: observable,
      failed: observable,
      setAgree: action,
    });
  }

  setAgree(v: boolean): void {
    this.isAgree = v;
  }

  loadAccount(): Promise<void> {
    return this.account.load();
  }

  async requestData(showLoading: boolean): Promise<void> {
    const [lon = '', lat = ''] = (await this.deps.position()).split(',');
    await this.latest(
      'order',
      () => this.deps.order(this.orderId, lat, lon, showLoading),
      (r) => {
        // A failed reload keeps what an earlier load showed.
        if (r.ok) this.order = r.value;
        this.failed = this.order === undefined;
      },
    );
  }

  /**
   * The action a route's "type" names, when the loaded order's state offers it; a stale link
   * (an order paid or confirmed since) opens nothing.
   */
  routeAction(type: string | null | undefined): DetailAction | undefined {
    const o = this.order?.oilOrder;
    if (!o || (type !== 'confirmOil' && type !== 'payOilFee')) return undefined;
    return orderActions(o).includes(type) ? type : undefined;
  }

  /** What the bottom bar offers; none before the order loads. */
  get actions(): OilOrderAction[] {
    const o = this.order?.oilOrder;
    return o ? orderActions(o) : [];
  }

  /** A finished or cancelled order has no bottom bar. */
  get showsBar(): boolean {
    const state = this.order?.oilOrder?.state;
    return (
      this.order !== undefined &&
      state !== OilOrderStatusType.completed &&
      state !== OilOrderStatusType.cancelled
    );
  }

  /** A platform's order waiting for the user's consent shows the agreement above the buttons. */
  get showsAgreement(): boolean {
    return this.actions.includes('confirmOilOrder');
  }

  get feeAmount(): number {
    const o = this.order?.oilOrder;
    return o ? oilFeeAmount(o) : 0;
  }

  private async run(request: () => Promise<HttpResult>, done?: string): Promise<boolean> {
    if (this.isBusy) return false;
    runInAction(() => (this.isBusy = true));
    try {
      const r = await request();
      if (!r.isSuc) return false;
      if (done) this.deps.toast(done);
      void this.requestData(false);
      return true;
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** True once the platform took the vouchers. The amount goes as a real number: 1500 as 1500.0. */
  async payOilFee(vouchers: File[]): Promise<boolean> {
    if (vouchers.length === 0) {
      this.deps.toast(DetailTexts.noVoucher);
      return false;
    }
    const ids = vouchers.map((f) => f.id).filter((id): id is Long => id !== undefined && id !== null);
    const amount = realText(this.feeAmount);
    return this.run(() => this.deps.pay(amount, this.orderId, ids), DetailTexts.paid);
  }

  /** `time` is the picked moment as yyyy-MM-dd HH:mm:ss. */
  async confirmRefueling(time: string): Promise<boolean> {
    if (time === '') {
      this.deps.toast(DetailTexts.noTime);
      return false;
    }
    const iso = DateFormatter.convertToIso8601(time);
    return this.run(() => this.deps.confirmRefueling(iso, this.orderId), DetailTexts.refuelled);
  }

  async agreePlatformOrder(): Promise<boolean> {
    return this.run(() => this.deps.agree(this.orderId));
  }

  /** Opens a payment voucher; a failed lookup says so, a file the platform does not give opens nothing. */
  async previewVoucher(id: Long): Promise<void> {
    const r = await this.deps.file(String(id));
    if (!r.ok) this.deps.toast(r.message || HttpTexts.failed);
    else if (r.value) this.deps.preview(r.value);
  }
}
