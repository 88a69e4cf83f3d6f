import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { Customer } from '@model/entity/customer';
import { navigator } from '@platform/navigation';
import { StringExtension } from '@utils/string_extension';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem, TextEditingController, type InputFormatter } from '@widgets/form';
import { addRefusal, ShareTexts } from './share_setting_view_model';

const phoneChars: InputFormatter = {
  formatEditUpdate: (old, next) => (/^[0-9-]*$/.test(next.text) ? next : old),
};

export interface AddUserDeps {
  ownPhone(): string;
  getCustomerByPhone(mobile: string): Promise<Customer | undefined>;
}

const AddUserSheet = observer(function AddUserSheet(p: {
  friends: readonly Customer[];
  deps: AddUserDeps;
  onAdd: (c: Customer) => void;
  close: () => void;
}): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const add = async () => {
    const mobile = controller.text;
    const refusal = addRefusal(mobile, p.deps.ownPhone(), p.friends);
    if (refusal !== '') {
      setError(refusal);
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      const c = await p.deps.getCustomerByPhone(mobile);
      if (!c) setError(ShareTexts.notUser);
      else p.onAdd(c);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div
      data-testid="add-user-sheet"
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('input'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        background: 'var(--vq-white)',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        padding: `${w(16)}px ${w(16)}px ${w(24)}px`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: zsp(16), fontWeight: 600 }}>请输入好友信息</span>
        <TapWell onTap={p.close}>
          <span role="button" aria-label="关闭">
            <CloseOutline fontSize={zsp(18)} />
          </span>
        </TapWell>
      </div>
      <FormInputItem
        controller={controller}
        title="手机号"
        hintText="请输入11位手机号"
        isRequire
        keyboardType="phone"
        maxLength={11}
        inputFormatters={[phoneChars]}
        titleWidth={w(70)}
        titleSize={zsp(14)}
        fontSize={zsp(14)}
        inputPadding={0}
        margin={`${w(16)}px 0`}
        errorMessage={error}
        onChanged={(t) => {
          if (StringExtension.validatePhone(t)) setError('');
        }}
        onFocusLost={() =>
          setError(StringExtension.validatePhone(controller.text) ? '' : ShareTexts.badPhone)
        }
      />
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            text="取消"
            height={w(40)}
            radius={w(20)}
            fontSize={zsp(14)}
            backgroundColor="var(--vq-cancel-button-background-color)"
            textColor="var(--vq-text-primary)"
            onTap={p.close}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton
            text="添加"
            // Refusals answer at once; the lookup itself is guarded by `busy`.
            tapInterval={0}
            height={w(40)}
            radius={w(20)}
            fontSize={zsp(14)}
            backgroundColor="var(--vq-button-background-primary-color)"
            textColor="var(--vq-text-primary)"
            onTap={() => void add()}
          />
        </div>
      </div>
    </div>
  );
});

export const AddUserDialog = {
  /** Asks for a friend's mobile; `onAdd` gets the customer found, the list itself is not touched. */
  show(
    friends: readonly Customer[],
    deps: AddUserDeps,
    onAdd: (c: Customer, close: () => void) => void,
  ): void {
    const handle = navigator.showSheet<void>({
      name: 'addUserDialog',
      dismissOnMaskTap: false,
      dismissOnSwipe: false,
      builder: () => (
        <AddUserSheet
          friends={friends}
          deps={deps}
          close={() => handle.close()}
          onAdd={(c) => onAdd(c, () => handle.close())}
        />
      ),
    });
  },
};
