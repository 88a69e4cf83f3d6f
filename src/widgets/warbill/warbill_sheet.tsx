import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { navigator, type PopupHandle } from '@platform/navigation';
import { CommonButton } from '@widgets/button';
import './warbill_tokens.css';
import './warbill_sheet.css';

export interface WarbillSheetProps {
  title: string;
  onClose?: () => void;
  children?: ReactNode;
  confirmText?: string;
  onCancel: () => void;
  onConfirm: () => void;
  testId?: string;
}

/** The action sheets' frame: a centred heading, the rows, then "取消" and the confirming button. */
export function WarbillSheet(p: WarbillSheetProps): ReactNode {
  return (
    <div data-testid={p.testId ?? 'warbill.sheet'} className="vq-warbill-sheet">
      <div className="vq-warbill-sheet-title">
        <span role="heading" aria-level={2}>
          {p.title}
        </span>
        {p.onClose && (
          <CloseOutline aria-label="关闭" className="vq-warbill-sheet-close" onClick={p.onClose} />
        )}
      </div>
      <div className="vq-warbill-sheet-line" />
      {p.children}
      <div className="vq-warbill-sheet-buttons">
        <div>
          <CommonButton
            text="取消"
            backgroundColor="var(--vq-fill-grey)"
            splashColor="var(--vq-warbill-cancel-splash)"
            onTap={p.onCancel}
          />
        </div>
        <div>
          <CommonButton text={p.confirmText ?? '确认'} onTap={p.onConfirm} />
        </div>
      </div>
    </div>
  );
}

/** A label and a value on one line. */
export function WarbillRow({
  label,
  value,
  isPrice,
}: {
  label: string;
  value: ReactNode;
  /** A sum of money, in the sheets' price colour. */
  isPrice?: boolean;
}) {
  return (
    <div className="vq-warbill-row">
      <span className="vq-warbill-row-label">{label}</span>
      <span className={isPrice ? 'vq-warbill-row-value vq-warbill-row-price' : 'vq-warbill-row-value'}>
        {value}
      </span>
    </div>
  );
}

/** Opens a bottom sheet; the builder gets the sheet's own close. */
export function showWarbillSheet(name: string, build: (close: () => void) => ReactNode): PopupHandle<void> {
  let close = () => {};
  const handle = navigator.showSheet<void>({ name, builder: () => build(() => close()) });
  close = () => handle.close();
  return handle;
}

/** The platform's or the captain's account in the tinted box. */
export function WarbillBanInfoWidget(p: {
  accountName: string;
  openingBank: string;
  accountNumber: string;
  hideHeading?: boolean;
}): ReactNode {
  return (
    <div data-testid="warbill.bank_info" className="vq-warbill-bank">
      {!p.hideHeading && <div className="vq-warbill-bank-heading">请打款至以下银行账户</div>}
      <WarbillRow label="开户名称" value={p.accountName} />
      <WarbillRow label="银行账号" value={p.accountNumber} />
      <WarbillRow label="开户行" value={p.openingBank} />
    </div>
  );
}
