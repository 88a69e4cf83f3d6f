import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Page } from '@model/common/page';
import { File } from '@model/entity/file';
import { ShipInfoServiceFee, ShipInfoServiceFeeQueryParams } from '@model/entity/owner_shipping_deposit';
import { PaymentMethod, PaymentState } from '@metamodule/payment_dict';
import { toPlainFixed } from '@utils/number_utils';
import type { Read } from '@utils/read';
import { ShipInfoFeeService } from '@services/ship_info_fee_service';
import { PagedTabs } from '@widgets/paged_tabs';
import { readPages } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';

export const FEE_PAGE_SIZE = 10;

/** The tabs in order; 全部 sends no state, so fees still to be paid show only there. */
export const feeTabs: readonly { caption: string; state: number | undefined }[] = [
  { caption: '全部', state: undefined },
  { caption: '确认中', state: 2 },
  { caption: '已支付', state: 3 },
];

/** The Chinese name and the other one joined by "/", or whichever of them there is. */
export function shipDisplayName(fee: ShipInfoServiceFee): string {
  const cn = fee.shipCnName ?? '';
  const en = fee.shipName ?? '';
  if (cn !== '' && en !== '') return `${cn}/${en}`;
  return cn !== '' ? cn : en;
}

/** Exactly two decimals; "" when absent. */
export function amountText(amount: number | undefined | null): string {
  if (amount === undefined || amount === null || !Number.isFinite(amount)) return '';
  return (amount < 0 ? '-' : '') + toPlainFixed(Math.abs(amount), 2);
}

/** An absent state counts as 1 (待支付). */
export const feeState = (fee: ShipInfoServiceFee): number => fee.state ?? 1;

/** An absent way of payment counts as 1 (线上). */
export const feePayType = (fee: ShipInfoServiceFee): number => fee.payType ?? 1;

/** A code the dictionary lacks shows "--". */
export const stateCaption = (fee: ShipInfoServiceFee): string =>
  PaymentState.from(feeState(fee))?.name ?? '--';
export const payTypeCaption = (fee: ShipInfoServiceFee): string =>
  PaymentMethod.from(feePayType(fee))?.name ?? '--';

export type FeePageLoader = (q: ShipInfoServiceFeeQueryParams) => Promise<Read<Page<ShipInfoServiceFee>>>;

export const defaultFeeLoader: FeePageLoader = (q) => ShipInfoFeeService.instance.shipFeeListVo(q);

/** "/my/shippingServiceFee": three tabs under one applied keyword; a new keyword starts them afresh. */
export class ShipFeeListViewModel extends PagedTabs<ShipInfoServiceFee> {
  /** What the box holds now. */
  typed = '';
  /** What the tabs were loaded for. */
  keyword = '';

  constructor(private readonly _loader: FeePageLoader) {
    super(feeTabs.length, { pageSize: FEE_PAGE_SIZE });
    makeObservable(this, { typed: observable, keyword: observable, setTyped: action, apply: action });
  }

  protected loadTab(index: number, page: number, size: number) {
    const q = new ShipInfoServiceFeeQueryParams({
      page,
      size,
      idOrCode: this.keyword,
      state: feeTabs[index].state,
      type: 2,
      sortKey: '',
      sortOrder: '',
    });
    return readPages(() => this._loader(q))(page, size);
  }

  setTyped(text: string): void {
    this.typed = text;
  }

  /** The box lost the focus: its text becomes the keyword of every tab. */
  apply(): void {
    if (this.typed === this.keyword) return;
    this.keyword = this.typed;
    this.rebuild();
  }
}

export interface FeeDetailDeps {
  getFee(id: string): Promise<Read<ShipInfoServiceFee>>;
  getFile(id: string): Promise<File | undefined>;
  /** True when the platform has the waybill ("code" "0"); the HTTP layer tells a failure. */
  checkWaybill(code: string): Promise<boolean>;
  openWaybill(orderId: string): void;
  openShipOnMap(shipId: string): void;
  preview(path: string): void;
}

/** "/my/shippingServiceFeeDetail": one fee, its payment and its voucher. */
export class ShipFeeDetailViewModel extends ViewModel {
  fee = ShipInfoServiceFee.fromJson({});
  /** None while the fee names no voucher; "" when its lookup gave nothing. */
  voucher: string | undefined = undefined;
  isOpening = false;
  /** The fee did not load: the page says so instead of an empty fee. */
  failed = false;

  constructor(
    readonly id: string,
    private readonly deps: FeeDetailDeps,
  ) {
    super();
    makeObservable(this, {
      fee: observableRef,
      voucher: observable,
      isOpening: observable,
      failed: observable,
      setFee: action,
      setFailed: action,
      setVoucher: action,
      setOpening: action,
    });
  }

  setFee(f: ShipInfoServiceFee): void {
    this.failed = false;
    this.fee = f;
  }

  setFailed(): void {
    this.failed = true;
  }

  setVoucher(path: string): void {
    this.voucher = path;
  }

  setOpening(v: boolean): void {
    this.isOpening = v;
  }

  get isPaidOffline(): boolean {
    return feePayType(this.fee) === 2;
  }

  /** No address to show: "查看" is off rather than opening an empty preview. */
  get canPreview(): boolean {
    return this.voucher !== undefined && this.voucher !== '';
  }

  async load(): Promise<void> {
    if (this.id === '') return;
    const answer = await this.pending(() => this.deps.getFee(this.id));
    if (!answer.landed) return;
    if (!answer.value.ok) {
      this.setFailed();
      return;
    }
    const fee = answer.value.value;
    this.setFee(fee);
    const fileId = fee.payFileId;
    if (fileId === undefined || fileId === null) return;
    await this.pending(
      () => this.deps.getFile(String(fileId)),
      (file) => this.setVoucher(file?.path ?? ''),
    );
  }

  preview(): void {
    if (this.canPreview) this.deps.preview(this.voucher!);
  }

  openShip(): void {
    const id = this.fee.shipId ?? '';
    if (id !== '') this.deps.openShipOnMap(id);
  }

  async openWaybill(): Promise<void> {
    const code = this.fee.relationCode ?? '';
    if (code === '' || this.isOpening) return;
    this.setOpening(true);
    const answer = await this.pending(() => this.deps.checkWaybill(code));
    if (this.isDisposed) return;
    this.setOpening(false);
    if (answer.landed && answer.value) this.deps.openWaybill(code);
  }
}
