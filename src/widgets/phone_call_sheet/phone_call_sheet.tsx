import type { CSSProperties, ReactNode } from 'react';
import { BuildSettings } from '@config/build_settings';
import { getLauncher } from '@platform/launcher';
import { navigator } from '@platform/navigation';
import { ScreenUtil, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import './phone_call_sheet_tokens.css';
import './phone_call_sheet.css';

/** The number's digits as 3-4-rest; shorter numbers keep the groups they fill. */
export function dashedPhone(phone: string): string {
  const d = phone.replace(/\D/g, '');
  return [d.slice(0, 3), d.slice(3, 7), d.slice(7)].filter((g) => g !== '').join('-');
}

const withoutDashes = (phone: string) => phone.replace(/-/g, '');

/** "呼叫" dials the number and closes the sheet; "取消" only closes it. */
function CallActions({
  number,
  divider,
  close,
}: {
  number: string;
  divider: string;
  close: () => void;
}): ReactNode {
  const row = 'vq-phone-call-sheet-row vq-phone-call-sheet-action';
  return (
    <>
      <div style={{ height: 1, background: divider }} />
      <button
        type="button"
        className={row}
        style={{ height: 44 }}
        onClick={() => {
          void getLauncher().dial(number);
          close();
        }}
      >
        呼叫
      </button>
      <div style={{ height: 5, background: divider }} />
      <button type="button" className={row} style={{ height: 44 }} onClick={close}>
        取消
      </button>
    </>
  );
}

export interface PhoneCallBottomSheetProps {
  phone: string;
  /** Show the number grouped with dashes. */
  formatPhone?: boolean;
  close: () => void;
}

export function PhoneCallBottomSheet({
  phone,
  formatPhone = false,
  close,
}: PhoneCallBottomSheetProps): ReactNode {
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  return (
    <div className="vq-phone-call-sheet" style={{ height: 150 + inset, paddingBottom: inset, fontSize: 14 }}>
      <div
        className="vq-phone-call-sheet-row"
        style={{ height: 50, color: 'var(--vq-phone-call-text-color)' }}
      >
        {formatPhone ? dashedPhone(phone) : phone}
      </div>
      <CallActions number={withoutDashes(phone)} divider="var(--vq-divider-color)" close={close} />
    </div>
  );
}

/** Opens the call sheet; it gives no result. */
PhoneCallBottomSheet.show = (phone: string, formatPhone = false): Promise<void> => {
  const handle = navigator.showSheet<void>({
    name: 'phoneCallBottomSheet',
    bodyStyle: { background: 'transparent' },
    builder: () => (
      <PhoneCallBottomSheet phone={phone} formatPhone={formatPhone} close={() => handle.close()} />
    ),
  });
  return handle.then(() => undefined);
};

function EnterprisePhoneSheet({ phone, close }: { phone: string; close: () => void }): ReactNode {
  const number = withoutDashes(phone);
  return (
    <div className="vq-phone-call-sheet vq-enterprise-phone-sheet" style={{ height: 170, fontSize: zsp(14) }}>
      <div className="vq-phone-call-sheet-row" style={{ height: 50, color: 'var(--vq-text-secondary)' }}>
        {number}
      </div>
      <CallActions number={number} divider="var(--vq-divider-light-color)" close={close} />
    </div>
  );
}

export interface EnterprisePhoneProps {
  text?: string;
  /** Default: the platform's service hotline. */
  phone?: string;
  padding?: CSSProperties['padding'];
}

/** "如有疑问，请联系" and the hotline; a tap opens its own call sheet. */
export function EnterprisePhone({
  text = '如有疑问，请联系',
  phone = BuildSettings.serviceHotline,
  padding = '10px 16px',
}: EnterprisePhoneProps): ReactNode {
  const open = () => {
    const handle = navigator.showSheet<void>({
      name: 'enterprisePhoneSheet',
      bodyStyle: { background: 'transparent' },
      builder: () => <EnterprisePhoneSheet phone={phone} close={() => handle.close()} />,
    });
  };
  return (
    <TapWell className="vq-enterprise-phone" onTap={open} style={{ padding, textAlign: 'center' }}>
      <span style={{ fontSize: zsp(12), fontWeight: 600, fontFamily: 'PingFang SC' }}>
        <span style={{ color: 'var(--vq-text-secondary)' }}>{text}</span>
        <span style={{ color: 'var(--vq-edit-button-text-color)' }}>{phone}</span>
      </span>
    </TapWell>
  );
}
