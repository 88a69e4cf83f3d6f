import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PaymentMethod } from '@metamodule/payment_dict';
import type { File } from '@model/entity/file';
import { ViewModel } from '@widgets/view_model';

export const DepositDialogType = { deposit: 'deposit', serviceMoney: 'serviceMoney' } as const;
export type DepositDialogType = (typeof DepositDialogType)[keyof typeof DepositDialogType];

export const VOUCHER_UPLOAD_FAILED = '凭证上传失败，请重试';
const WATERMARKED = ['jpeg', 'jpg', 'png'];

export interface DepositDialogDeps {
  /** A photo of a waybill's voucher, stamped with the order. */
  uploadImageWithWatermark(path: string, orderId: string): Promise<File | undefined>;
  uploadFile(path: string): Promise<File | undefined>;
  toast(text: string): void;
}

export interface DepositDialogOptions {
  type: DepositDialogType;
  showPaymentMethod: boolean;
  paymentMethod?: PaymentMethod;
  orderId?: string;
}

/** The fee sheet's payment method, vouchers and error line; it sends nothing itself. */
export class DepositDialogViewModel extends ViewModel {
  method: PaymentMethod | undefined;
  vouchers: File[] = [];
  /** Vouchers have been uploaded: the row offers "预览" and "重传". */
  uploaded = false;
  error = '';

  constructor(
    private readonly options: DepositDialogOptions,
    private readonly deps: DepositDialogDeps,
  ) {
    super();
    this.method = options.paymentMethod;
    makeObservable<DepositDialogViewModel, 'take'>(this, {
      method: observableRef,
      vouchers: observableRef,
      uploaded: observable,
      error: observable,
      offline: computed,
      setMethod: action,
      take: action,
      confirm: action,
    });
  }

  /** Transfer with vouchers: the offline method, or any deposit. */
  get offline(): boolean {
    return this.method === PaymentMethod.offline || this.options.type === DepositDialogType.deposit;
  }

  setMethod(method: PaymentMethod): void {
    this.method = method;
  }

  /** The new picks replace the vouchers only when all of them uploaded; a failure keeps the old. */
  async upload(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    const answer = await this.pending(() =>
      Promise.all(paths.map((path) => this.uploadOne(path).catch(() => undefined))),
    );
    if (!answer.landed) return;
    const files = answer.value.filter((f): f is File => f !== undefined);
    if (files.length < answer.value.length) return this.deps.toast(VOUCHER_UPLOAD_FAILED);
    this.take(files);
  }

  /** "确定": online answers without vouchers, a transfer needs at least one. */
  confirm(onConfirm: (vouchers: File[] | undefined) => void): void {
    const { showPaymentMethod } = this.options;
    if (showPaymentMethod && !this.method) return this.deps.toast('请选择支付方式');
    if (showPaymentMethod && this.method === PaymentMethod.online) return onConfirm(undefined);
    if (!this.offline) return;
    if (this.vouchers.length === 0) {
      this.error = '请上传付款凭证';
      return;
    }
    onConfirm(this.vouchers);
  }

  private uploadOne(path: string): Promise<File | undefined> {
    const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    const orderId = this.options.orderId;
    if (orderId && WATERMARKED.includes(ext)) return this.deps.uploadImageWithWatermark(path, orderId);
    return this.deps.uploadFile(path);
  }

  private take(files: File[]): void {
    this.vouchers = files;
    this.uploaded = true;
    this.error = '';
  }
}
