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
  /** The newest pick: uploads of an older one are dropped. */
  private pick = 0;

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

  /**
   * The uploads of a pick run side by side; the first that succeeds replaces the older vouchers and
   * each later one is added as it finishes. A pick whose uploads all fail keeps the vouchers there
   * were, and failures are told by their count. A newer pick drops what an older one still brings.
   */
  async upload(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    const pick = ++this.pick;
    let replaced = false;
    const answers = await Promise.all(
      paths.map((path) =>
        this.pending(() => this.uploadOne(path).catch(() => undefined)).then((answer) => {
          const file = answer.landed ? answer.value : undefined;
          if (file === undefined || pick !== this.pick) return file;
          this.take(replaced ? [...this.vouchers, file] : [file]);
          replaced = true;
          return file;
        }),
      ),
    );
    const failed = answers.filter((file) => file === undefined).length;
    if (this.isDisposed || pick !== this.pick || failed === 0) return;
    this.deps.toast(paths.length > 1 ? `${failed}张凭证上传失败，请重试` : VOUCHER_UPLOAD_FAILED);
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
