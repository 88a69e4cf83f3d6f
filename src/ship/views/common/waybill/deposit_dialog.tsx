import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PaymentMethod } from '@metamodule/payment_dict';
import type { File } from '@model/entity/file';
import { CommonService } from '@services/common_service';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { WarbillBanInfoWidget, WarbillSheet } from '@widgets/warbill';

export const DepositDialogType = { deposit: 'deposit', serviceMoney: 'serviceMoney' } as const;
export type DepositDialogType = (typeof DepositDialogType)[keyof typeof DepositDialogType];

export interface DepositDialogProps {
  title: string;
  amount: string;
  accountName: string;
  openingBank: string;
  accountNumber: string;
  showPaymentMethod: boolean;
  paymentMethod?: PaymentMethod;
  /** Nothing for the online method, else the uploaded vouchers (at least one). */
  onConfirm: (vouchers: File[] | undefined) => void;
  onClose: () => void;
  limit: number;
  orderId?: string;
  isImageOrVideo: boolean;
  type: DepositDialogType;
}

const WATERMARKED = ['jpeg', 'jpg', 'png'];
export const VOUCHER_UPLOAD_FAILED = '凭证上传失败，请重试';

function uploadVoucher(path: string, orderId: string | undefined): Promise<File | undefined> {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (orderId && WATERMARKED.includes(ext)) {
    return new TransportOrderShipService().uploadImageWithWatermark(path, orderId);
  }
  return new CommonService('').uploadFile(path);
}

/** The radio row "支付方式" over every payment method. */
export function PaymentMethodWidget(p: {
  paymentMethod?: PaymentMethod;
  onChanged: (m: PaymentMethod) => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 12 }} role="radiogroup">
      <span style={{ fontSize: 14, flexShrink: 0 }}>支付方式</span>
      {PaymentMethod.values.map((m) => (
        <label key={m.code} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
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
  const [method, setMethod] = useState<PaymentMethod | undefined>(p.paymentMethod);
  const [vouchers, setVouchers] = useState<File[]>([]);
  const [rowState, setRowState] = useState('1');
  const [error, setError] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const offline = method === PaymentMethod.offline || p.type === DepositDialogType.deposit;

  const pick = () =>
    void showUploadImageBottomSheet(
      (paths) => {
        if (paths.length === 0) return;
        // The new picks replace the vouchers only when all of them uploaded; a failure keeps the old.
        void Promise.all(paths.map((path) => uploadVoucher(path, p.orderId).catch(() => undefined))).then(
          (files) => {
            if (!alive.current) return;
            const uploaded = files.filter((f): f is File => f !== undefined);
            if (uploaded.length < files.length) return Toast.showText(VOUCHER_UPLOAD_FAILED);
            setVouchers(uploaded);
            setRowState('2');
            setError('');
          },
        );
      },
      1,
      { isImageOrVideo: p.isImageOrVideo, isMultiMode: p.limit !== 1, limit: p.limit },
    );

  const confirm = () => {
    if (p.showPaymentMethod && !method) return Toast.showText('请选择支付方式');
    if (p.showPaymentMethod && method === PaymentMethod.online) return p.onConfirm(undefined);
    if (offline) {
      if (vouchers.length === 0) return setError('请上传付款凭证');
      p.onConfirm(vouchers);
    }
  };

  return (
    <WarbillSheet
      title={p.title}
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={confirm}
      testId="deposit.dialog"
    >
      {p.amount !== '' && (
        <div style={{ textAlign: 'center', color: 'var(--vq-warbill-price)', fontSize: 20, fontWeight: 600 }}>
          {`￥${p.amount}`}
        </div>
      )}
      {p.showPaymentMethod && <PaymentMethodWidget paymentMethod={method} onChanged={setMethod} />}
      {offline && (
        <>
          <WarbillBanInfoWidget
            accountName={p.accountName}
            openingBank={p.openingBank}
            accountNumber={p.accountNumber}
          />
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}
          >
            <span style={{ fontSize: 14 }}>
              <span style={{ color: 'var(--vq-warbill-price)' }}>*</span>付款凭证
            </span>
            <span style={{ display: 'flex', gap: 12 }}>
              {rowState === '2' && (
                <span
                  role="button"
                  style={{ fontSize: 13, cursor: 'pointer' }}
                  onClick={() => {
                    if (vouchers.length > 0) ImagePreview.preview(vouchers);
                  }}
                >
                  预览
                </span>
              )}
              <span role="button" style={{ fontSize: 13, cursor: 'pointer' }} onClick={pick}>
                {rowState === '2' ? '重传' : '上传'}
              </span>
            </span>
          </div>
          {error !== '' && <div style={{ color: 'var(--vq-warbill-price)', fontSize: 12 }}>{error}</div>}
        </>
      )}
    </WarbillSheet>
  );
});
