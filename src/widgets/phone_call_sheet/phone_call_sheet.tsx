/*
 * Shows a phone number in a bottom sheet and passes it to the platform's dialler. Both sheets
 * share the same pair of buttons and get their `close` from the navigator handle created when they
 * open. What is shown and what is dialled are derived separately from the number passed in, so
 * grouping for display does not affect the call.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BuildSettings } from '@config/build_settings';
import { getLauncher } from '@platform/launcher';
import { navigator } from '@platform/navigation';
import { TapWell } from '@widgets/button';
import './phone_call_sheet_tokens.css';
import './phone_call_sheet.css';

/** The number's digits as 3-4-rest; shorter numbers keep the groups they fill. */
export function dashedPhone(phone: string): string {
  // Everything but digits goes, spaces and a leading plus included.
  const d = phone.replace(/\D/g, '');
  // "1381234" gives "138", "1234" and an empty rest; dropping empty groups keeps a dash from
  // trailing. A text without digits gives an empty string.
  return [d.slice(0, 3), d.slice(3, 7), d.slice(7)].filter((g) => g !== '').join('-');
}

/**
 * Removes hyphens only; spaces and other signs stay in the number handed to the launcher.
 */
const withoutDashes = (phone: string) => phone.replace(/-/g, '');

/** "呼叫" dials the number and closes the sheet; "取消" only closes it. */
function CallActions({ number, close }: { number: string; close: () => void }): ReactNode {
  const row = 'vq-phone-call-sheet-row vq-phone-call-sheet-action';
  return (
    <>
      <div className="vq-phone-call-sheet-line" />
      <button
        type="button"
        className={row}
        onClick={() => {
          // The result of dialling is not awaited, so the sheet closes at once whatever comes of
          // the call.
          void getLauncher().dial(number);
          close();
        }}
      >
        呼叫
      </button>
      <div className="vq-phone-call-sheet-gap" />
      <button type="button" className={row} onClick={close}>
        取消
      </button>
    </>
  );
}

export interface PhoneCallBottomSheetProps {
  /**
   * Shown as it stands unless `formatPhone` is set; the number to dial is taken from it in either
   * case.
   */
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
  return (
    <div className="vq-phone-call-sheet">
      <div className="vq-phone-call-sheet-row vq-phone-call-sheet-number">
        {formatPhone ? dashedPhone(phone) : phone}
      </div>
      <CallActions number={withoutDashes(phone)} close={close} />
    </div>
  );
}

/** Opens the call sheet; it gives no result. */
PhoneCallBottomSheet.show = (phone: string, formatPhone = false): Promise<void> => {
  // `handle` is read inside the `close` callback, which runs on a tap, after `showSheet` has
  // returned and the constant is set. Calling it while the sheet is still being created would
  // fail.
  const handle = navigator.showSheet<void>({
    name: 'phoneCallBottomSheet',
    bodyStyle: { background: 'transparent' },
    builder: () => (
      <PhoneCallBottomSheet phone={phone} formatPhone={formatPhone} close={() => handle.close()} />
    ),
  });
  // Waits for the sheet to close, by either button, and drops whatever the handle resolves with.
  return handle.then(() => undefined);
};

function EnterprisePhoneSheet({ phone, close }: { phone: string; close: () => void }): ReactNode {
  // One dashless form serves both the display and the call, unlike the other sheet, which shows
  // the number as passed or grouped.
  const number = withoutDashes(phone);
  return (
    <div className="vq-phone-call-sheet vq-enterprise-phone-sheet">
      <div className="vq-phone-call-sheet-row vq-phone-call-sheet-number">{number}</div>
      <CallActions number={number} close={close} />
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
  // Callers get no promise here; the handle serves just to let the sheet close itself.
  const open = () => {
    const handle = navigator.showSheet<void>({
      name: 'enterprisePhoneSheet',
      bodyStyle: { background: 'transparent' },
      builder: () => <EnterprisePhoneSheet phone={phone} close={() => handle.close()} />,
    });
  };
  return (
    <TapWell className="vq-enterprise-phone" onTap={open} style={{ padding }}>
      <span className="vq-enterprise-phone-text">
        <span className="vq-enterprise-phone-lead">{text}</span>
        <span className="vq-enterprise-phone-number">{phone}</span>
      </span>
    </TapWell>
  );
}
