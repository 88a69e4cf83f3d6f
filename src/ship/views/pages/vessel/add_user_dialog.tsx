/*
 * Shows a bottom sheet that asks for a friend's mobile number and hands the customer found to the
 * caller. `AddUserDialog.show` opens the sheet, and the sheet passes typing, loss of focus and the
 * add button on to its view model, whose `error` comes back as the field's message. A successful
 * lookup goes out through `onAdd` together with a close function, so the caller decides when the
 * sheet goes away.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { Customer } from '@model/entity/customer';
import { navigator } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem, type InputFormatter } from '@widgets/form';
import { useViewModel } from '@widgets/view_model';
import { AddUserViewModel, type AddUserDeps } from './add_user_view_model';
import './vessel.css';

/**
 * Refuses an edit as a whole instead of stripping characters: pasting "8a" after "13" leaves "13",
 * not "138". The `*` also lets the empty text through, so the field can be cleared.
 */
const phoneChars: InputFormatter = {
  formatEditUpdate: (old, next) => (/^[0-9-]*$/.test(next.text) ? next : old),
};

const AddUserSheet = observer(function AddUserSheet(p: {
  friends: readonly Customer[];
  deps: AddUserDeps;
  onAdd: (c: Customer) => void;
  close: () => void;
}): ReactNode {
  const vm = useViewModel(() => new AddUserViewModel(p.friends, p.deps, p.onAdd));
  return (
    <div
      data-testid="add-user-sheet"
      onClick={(e) => {
        // A tap outside an input takes the focus away, which lets the number be checked through
        // `onFocusLost`. Taps inside an input must be left out, or the field would lose its focus
        // as soon as it was touched.
        if (!(e.target as HTMLElement).closest('input'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      className="vq-vessel-sheet"
    >
      <div className="vq-vessel-sheet-head">
        <span className="vq-vessel-sheet-title">请输入好友信息</span>
        <TapWell onTap={p.close}>
          <span role="button" aria-label="关闭">
            <CloseOutline fontSize={zsp(18)} />
          </span>
        </TapWell>
      </div>
      <FormInputItem
        controller={vm.controller}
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
        errorMessage={vm.error}
        onChanged={(t) => vm.onChanged(t)}
        onFocusLost={() => vm.onFocusLost()}
      />
      <div className="vq-vessel-actions">
        <div className="vq-vessel-action">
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
        <div className="vq-vessel-action">
          <CommonButton
            text="添加"
            // Refusals answer at once; the lookup itself runs one at a time.
            tapInterval={0}
            height={w(40)}
            radius={w(20)}
            fontSize={zsp(14)}
            backgroundColor="var(--vq-button-background-primary-color)"
            textColor="var(--vq-text-primary)"
            onTap={() => void vm.add()}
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
    // Mask taps and swipes do not dismiss the sheet, so a half-typed number is not lost by
    // accident. A found customer does not close it either; that waits for the caller's `close`.
    const handle = navigator.showSheet<void>({
      name: 'addUserDialog',
      dismissOnMaskTap: false,
      dismissOnSwipe: false,
      // The closures read `handle` when a close is asked for, after `showSheet` has returned, so
      // they may refer to the constant being assigned here.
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
