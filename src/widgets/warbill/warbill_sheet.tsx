import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { navigator, type PopupHandle } from '@platform/navigation';
import { CommonButton } from '@widgets/button';
import './warbill_tokens.css';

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
    <div
      data-testid={p.testId ?? 'warbill.sheet'}
      style={{
        background: 'var(--vq-white)',
        borderRadius: '12px 12px 0 0',
        padding: '16px 16px 20px',
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        <span role="heading" aria-level={2}>
          {p.title}
        </span>
        {p.onClose && (
          <CloseOutline
            aria-label="关闭"
            onClick={p.onClose}
            style={{ position: 'absolute', right: 0, top: 2, cursor: 'pointer' }}
          />
        )}
      </div>
      <div style={{ height: 1, background: 'var(--vq-divider-color)', margin: '12px 0' }} />
      {p.children}
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            text="取消"
            backgroundColor="var(--vq-warbill-cancel)"
            splashColor="var(--vq-warbill-cancel-splash)"
            onTap={p.onCancel}
          />
        </div>
        <div style={{ flex: 1 }}>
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
  valueColor,
}: {
  label: string;
  value: ReactNode;
  valueColor?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 40,
        gap: 8,
      }}
    >
      <span style={{ fontSize: 14, color: 'var(--vq-text-primary)', flexShrink: 0 }}>{label}</span>
      <span style={{ fontSize: 14, color: valueColor ?? 'var(--vq-text-primary)', textAlign: 'end' }}>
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
    <div
      data-testid="warbill.bank_info"
      style={{
        background: 'var(--vq-warbill-bank-background)',
        borderRadius: 8,
        padding: '8px 12px',
        marginTop: 8,
      }}
    >
      {!p.hideHeading && (
        <div style={{ fontSize: 13, fontWeight: 600, marginBottom: 4 }}>请打款至以下银行账户</div>
      )}
      <WarbillRow label="开户名称" value={p.accountName} />
      <WarbillRow label="银行账号" value={p.accountNumber} />
      <WarbillRow label="开户行" value={p.openingBank} />
    </div>
  );
}
