import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import type { BankDict } from '@model/entity/bank';
import { navigator, type PopupHandle } from '@platform/navigation';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { Toast } from '@widgets/toast';

interface BankSelectDialogProps {
  banks: readonly BankDict[];
  onChoose: (bank: BankDict) => void;
  close: () => void;
}

const sameId = (a: BankDict | undefined, b: BankDict) =>
  a !== undefined && a.id !== undefined && a.id !== null && String(a.id) === String(b.id);

/** The bank picker: nothing is chosen when it opens, also when the form already has a bank. */
function BankSelectDialog({ banks, onChoose, close }: BankSelectDialogProps): ReactNode {
  const [chosen, setChosen] = useState<BankDict | undefined>(undefined);
  return (
    <div
      data-testid="bank-select-dialog"
      style={{ background: 'var(--vq-white)', borderTopLeftRadius: w(12), borderTopRightRadius: w(12) }}
    >
      <div
        style={{
          height: 54,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
          请选择银行
        </span>
        <TapWell
          onTap={close}
          style={{
            position: 'absolute',
            right: w(16),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <CloseOutline aria-label="关闭" fontSize={18} color="var(--vq-text-secondary)" />
        </TapWell>
      </div>
      <div style={{ height: 0.5, background: 'var(--vq-divider-color)' }} />
      <div role="listbox" aria-label="银行" style={{ minHeight: 200, maxHeight: '60vh', overflowY: 'auto' }}>
        {banks.map((b, i) => {
          const on = sameId(chosen, b);
          return (
            <div
              key={`${String(b.id ?? '')}-${i}`}
              role="option"
              aria-selected={on}
              onClick={() => setChosen(b)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${w(14)}px ${w(20)}px`,
                fontSize: zsp(14),
                color: on ? 'var(--vq-edit-button-text-color)' : 'var(--vq-text-primary)',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1 }}>{b.bankName ?? ''}</span>
              {on && <CheckOutline color="var(--vq-edit-button-text-color)" />}
            </div>
          );
        })}
      </div>
      <div
        style={{
          display: 'flex',
          gap: w(12),
          alignItems: 'flex-start',
          padding: `${w(10)}px ${w(16)}px 0`,
          height: 60 + ScreenUtil.instance.bottomBarUnsafeHeight,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1 }}>
          <CommonButton
            text="取消"
            isPill
            height={40}
            backgroundColor="var(--vq-delete-button-background-color)"
            textColor="var(--vq-delete-button-text-color)"
            onTap={close}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton
            text="确定"
            isPill
            height={40}
            onTap={() => {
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
    builder: () => <BankSelectDialog banks={banks} onChoose={onChoose} close={() => handle.close()} />,
  });
  return handle;
}
