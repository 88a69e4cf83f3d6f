/*
 * Draws the payment sheet and connects it to its view model, which holds the chosen method, the
 * vouchers and the error line. Picked paths go from the media sheet into `vm.upload`, and the
 * observer redraws the voucher row as uploads land. The confirm button first checks that a
 * platform account has been answered when a transfer needs one, then leaves the decision to
 * `vm.confirm`, which reports a problem or hands the result to the caller. The payment itself is
 * the caller's work in `onConfirm`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PaymentMethod } from '@metamodule/payment_dict';
import type { File } from '@model/entity/file';
import { CommonService } from '@services/common_service';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import {
  PlatformAccountBlock,
  WarbillBanInfoWidget,
  WarbillSheet,
  type PlatformAccountSlot,
} from '@widgets/warbill';
import { DepositDialogType, DepositDialogViewModel } from './deposit_dialog_view_model';
import './deposit_dialog.css';

export { DepositDialogType, VOUCHER_UPLOAD_FAILED } from './deposit_dialog_view_model';

export interface DepositDialogProps {
  title: string;
  /**
   * Shown behind a "￥" sign; an empty string leaves the amount row out.
   */
  amount: string;
  accountName: string;
  openingBank: string;
  accountNumber: string;
  /** The platform's account as it is read: it replaces the three texts, and no transfer is taken before it is shown. */
  account?: PlatformAccountSlot;
  /**
   * Besides showing the radio row, this makes `confirm` insist on a chosen method.
   */
  showPaymentMethod: boolean;
  /**
   * The starting choice only: the view model copies it when built, and later changes go through
   * `setMethod`.
   */
  paymentMethod?: PaymentMethod;
  /** Nothing for the online method, else the uploaded vouchers (at least one). */
  onConfirm: (vouchers: File[] | undefined) => void;
  onClose: () => void;
  /**
   * A limit of 1 switches the picker's multi mode off; any other value switches it on.
   */
  limit: number;
  /**
   * When given, jpg, jpeg and png files are uploaded with the order's watermark; other files, and
   * all files without an order, take the plain upload.
   */
  orderId?: string;
  isImageOrVideo: boolean;
  /**
   * With `deposit` the sheet is a transfer whatever the method is, so the account and voucher rows
   * show even without a method row.
   */
  type: DepositDialogType;
}

/** The radio row "支付方式" over every payment method. */
export function PaymentMethodWidget(p: {
  /**
   * Compared by identity with the entries of `PaymentMethod.values`, so an equal copy would leave
   * every radio unchecked, as undefined does.
   */
  paymentMethod?: PaymentMethod;
  onChanged: (m: PaymentMethod) => void;
}): ReactNode {
  return (
    <div className="vq-deposit-methods" role="radiogroup">
      <span className="vq-deposit-methods-label">支付方式</span>
      {PaymentMethod.values.map((m) => (
        <label key={m.code} className="vq-deposit-method">
          <input
            type="radio"
            name="paymentMethod"
            checked={p.paymentMethod === m}
            onChange={() => p.onChanged(m)}
          />
          {m.name}
        </label>
      ))}
    </div>
  );
}

/** The sheet in which the ship side pays a fee online or by transfer with vouchers; it sends nothing itself. */
export const DepositDialog = observer(function DepositDialog(p: DepositDialogProps): ReactNode {
  // The view model gets plain functions instead of the services, so it can run without them, as
  // its own tests do.
  const vm = useViewModel(() => {
    const waybills = new TransportOrderShipService();
    const files = new CommonService('');
    return new DepositDialogViewModel(
      {
        type: p.type,
        showPaymentMethod: p.showPaymentMethod,
        paymentMethod: p.paymentMethod,
        orderId: p.orderId,
      },
      {
        uploadImageWithWatermark: (path, orderId) => waybills.uploadImageWithWatermark(path, orderId),
        uploadFile: (path) => files.uploadFile(path),
        toast: (text) => Toast.showText(text),
      },
    );
  });

  // The promise can be left alone here: the view model turns a rejected upload into a failed one
  // and shows the toast itself. An empty list of paths changes nothing and leaves a running pick
  // valid.
  const pick = () =>
    void showUploadImageBottomSheet((paths) => void vm.upload(paths), 1, {
      isImageOrVideo: p.isImageOrVideo,
      isMultiMode: p.limit !== 1,
      limit: p.limit,
    });

  return (
    <WarbillSheet
      title={p.title}
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={() => {
        // The block says why there is no account to pay into, with its retry.
        if (vm.offline && p.account && !p.account.answered) return;
        // The online method gets here without waiting for the account and confirms with undefined.
        // A transfer with no voucher sets the error line instead of calling `onConfirm`.
        vm.confirm(p.onConfirm);
      }}
      testId="deposit.dialog"
    >
      {p.amount !== '' && <div className="vq-deposit-amount">{`￥${p.amount}`}</div>}
      {p.showPaymentMethod && (
        <PaymentMethodWidget paymentMethod={vm.method} onChanged={(m) => vm.setMethod(m)} />
      )}
      {vm.offline && (
        <>
          {p.account ? (
            <PlatformAccountBlock slot={p.account} />
          ) : (
            <WarbillBanInfoWidget
              accountName={p.accountName}
              openingBank={p.openingBank}
              accountNumber={p.accountNumber}
            />
          )}
          <div className="vq-deposit-voucher">
            <span className="vq-deposit-voucher-label">
              <span className="vq-deposit-mark">*</span>付款凭证
            </span>
            <span className="vq-deposit-voucher-actions">
              {vm.uploaded && (
                <span
                  role="button"
                  className="vq-deposit-voucher-action"
                  onClick={() => {
                    // `take` sets the list and `uploaded` together, so the list is filled by the
                    // time this button appears.
                    if (vm.vouchers.length > 0) ImagePreview.preview(vm.vouchers);
                  }}
                >
                  预览
                </span>
              )}
              <span role="button" className="vq-deposit-voucher-action" onClick={pick}>
                {vm.uploaded ? '重传' : '上传'}
              </span>
            </span>
          </div>
          {vm.error !== '' && <div className="vq-deposit-error">{vm.error}</div>}
        </>
      )}
    </WarbillSheet>
  );
});
