/*
 * Lets the user pick one bank from a list in a sheet and confirm the choice. Opening the sheet
 * passes the caller's callback into the component, which holds the tapped bank in local state
 * until the confirm button hands it over. Cancel and the close icon close the sheet without
 * calling back, so a dropped choice leaves the caller's data as it was.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import type { BankDict } from '@model/entity/bank';
import { navigator, type PopupHandle } from '@platform/navigation';
import { CommonButton, TapWell } from '@widgets/button';
import { Toast } from '@widgets/toast';
import '../bank_card.css';

interface BankSelectDialogProps {
  banks: readonly BankDict[];
  onChoose: (bank: BankDict) => void;
  close: () => void;
}

/**
 * Ids are compared as text, so 7 and "7" count as the same bank. An undefined or null id on the
 * chosen side matches nothing; otherwise two banks without ids would both show as selected.
 */
const sameId = (a: BankDict | undefined, b: BankDict) =>
  a !== undefined && a.id !== undefined && a.id !== null && String(a.id) === String(b.id);

/** The bank picker: nothing is chosen when it opens, also when the form already has a bank. */
function BankSelectDialog({ banks, onChoose, close }: BankSelectDialogProps): ReactNode {
  const [chosen, setChosen] = useState<BankDict | undefined>(undefined);
  return (
    <div data-testid="bank-select-dialog" className="vq-bank-select">
      <div className="vq-bank-select-head">
        <span className="vq-bank-select-title">请选择银行</span>
        <TapWell onTap={close} className="vq-bank-select-close">
          <CloseOutline aria-label="关闭" fontSize={18} color="var(--vq-text-secondary)" />
        </TapWell>
      </div>
      <div className="vq-bank-select-line" />
      <div role="listbox" aria-label="银行" className="vq-bank-select-list">
        {banks.map((b, i) => {
          const on = sameId(chosen, b);
          // The key joins the id with the row position, so rows with a missing or repeated id
          // still get distinct keys.
          return (
            <div
              key={`${String(b.id ?? '')}-${i}`}
              role="option"
              aria-selected={on}
              onClick={() => setChosen(b)}
              className={on ? 'vq-bank-select-option vq-bank-select-option-on' : 'vq-bank-select-option'}
            >
              <span className="vq-bank-select-name">{b.bankName ?? ''}</span>
              {on && <CheckOutline color="var(--vq-edit-button-text-color)" />}
            </div>
          );
        })}
      </div>
      <div className="vq-bank-select-actions">
        <div className="vq-bank-select-action">
          <CommonButton
            text="取消"
            isPill
            height={40}
            backgroundColor="var(--vq-delete-button-background-color)"
            textColor="var(--vq-delete-button-text-color)"
            onTap={close}
          />
        </div>
        <div className="vq-bank-select-action">
          <CommonButton
            text="确定"
            isPill
            height={40}
            onTap={() => {
              // Confirming with nothing chosen shows a hint and keeps the sheet open.
              if (chosen === undefined) {
                Toast.showText('请选择银行');
                return;
              }
              onChoose(chosen);
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the picker over the banks held at this moment. */
export function showBankSelectDialog(
  banks: readonly BankDict[],
  onChoose: (bank: BankDict) => void,
): PopupHandle<void> {
  const handle: PopupHandle<void> = navigator.showSheet<void>({
    name: 'bankSelectDialog',
    bodyStyle: { background: 'transparent' },
    // The arrow function delays reading handle until a tap, when showSheet has returned and the
    // constant is assigned.
    builder: () => <BankSelectDialog banks={banks} onChoose={onChoose} close={() => handle.close()} />,
  });
  return handle;
}
