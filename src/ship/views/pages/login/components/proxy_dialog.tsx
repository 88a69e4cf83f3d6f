/*
 * Shows a bottom sheet with one text field for a proxy setting and two buttons, one to clear the
 * stored setting and one to save the typed text. The storing itself is left to the proxy settings
 * module. Showing the sheet returns nothing to the caller, and both buttons and the cross end by
 * closing it through the same function.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { ProxyTexts, clearProxy, saveProxy } from './proxy_settings';

function ProxySheet({ close }: { close: () => void }): ReactNode {
  // A fresh, empty field each time the sheet opens; the stored value is not shown.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div
      className="vq-proxy-sheet"
      data-testid="proxy-sheet"
      onClick={(e) => {
        const t = e.target as HTMLElement;
        // A tap anywhere but on an input takes the focus away, which also puts the on-screen
        // keyboard down.
        if (t.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      <div className="vq-proxy-head">
        <span className="vq-proxy-title">{ProxyTexts.title}</span>
        <span role="button" aria-label="关闭" onClick={close} className="vq-proxy-close">
          <CloseOutline />
        </span>
      </div>
      <div className="vq-proxy-note">
        {ProxyTexts.note}
        {'     '}
      </div>
      <FormInputItem
        controller={controller}
        title={ProxyTexts.label}
        hintText={ProxyTexts.hint}
        keyboardType="text"
        borderColor="var(--vq-login-line-color)"
        inputRadius={w(4)}
        inputPadding={`${w(8)}px ${w(8)}px`}
        fontSize={zsp(14)}
      />
      <div className="vq-proxy-actions">
        <CommonButton
          text={ProxyTexts.clear}
          width={w(168)}
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          splashColor="var(--vq-cancel-button-overlay-color)"
          onTap={() => {
            // The sheet closes only after clearing has finished, while the add button closes it
            // first.
            void clearProxy().then(close);
          }}
        />
        <CommonButton
          text={ProxyTexts.add}
          width={w(168)}
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-button-background-primary-color)"
          onTap={() => {
            // The text is read before the sheet closes, so the save does not depend on the field
            // still being there.
            const text = controller.text;
            close();
            void saveProxy(text);
          }}
        />
      </div>
    </div>
  );
}

/** The developers' proxy sheet; opened only outside production. Returns at once. */
export const ProxyDialog = {
  show(): void {
    let close = () => {};
    const handle = navigator.showSheet<void>({
      name: 'proxyDialog',
      bodyStyle: { borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' },
      builder: () => <ProxySheet close={() => close()} />,
    });
    close = () => handle.close();
  },
};
