/*
 * Shows a deposit amount for confirmation, with a preview row for the payment voucher and one for
 * the bank's electronic receipt when the record holds their file ids. It keeps no state: labels,
 * amount, file lookup and callbacks come from the caller. Cancelling and closing share one
 * callback, while confirming runs onConfirm with no onClose added here.
 */
import type { ReactNode } from 'react';
import type { OwnerShippingDeposit } from '@model/entity/owner_shipping_deposit';
import { WarbillSheet } from '@widgets/warbill';
import { EvidenceRow, money, previewFileId, PRICE, ShownRow, type FileLookup } from './warbill_sheet_rows';

export function WarbillConfirmDepositDialog(p: {
  title: string;
  amountLabel: string;
  amount: number;
  voucherLabel: string;
  depositRecord?: OwnerShippingDeposit;
  getFile: FileLookup;
  onConfirm: () => void;
  onClose: () => void;
}): ReactNode {
  // The record may be absent and its ids undefined or null. Both are tested for each row, so a
  // missing id hides just that row.
  const rec = p.depositRecord;
  return (
    <WarbillSheet
      title={p.title}
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={p.onConfirm}
      testId="confirm_deposit.dialog"
    >
      <ShownRow title={p.amountLabel} text={`￥${money(p.amount)}`} color={PRICE} />
      {rec?.paymentFileId !== undefined && rec.paymentFileId !== null && (
        <EvidenceRow
          title={p.voucherLabel}
          state="3"
          testId="confirm_deposit.voucher"
          onPreview={() => void previewFileId(p.getFile, rec.paymentFileId)}
        />
      )}
      {rec?.receiptFileId !== undefined && rec.receiptFileId !== null && (
        <EvidenceRow
          title="银行电子回单"
          state="3"
          testId="confirm_deposit.receipt"
          onPreview={() => void previewFileId(p.getFile, rec.receiptFileId)}
        />
      )}
    </WarbillSheet>
  );
}

/** The platform's settlement tonnage and actual freight, to confirm. */
