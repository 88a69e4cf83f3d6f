import { CenterPopup, Popup } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import type { NavEntry } from './types';

/** A dialog or sheet entry drawn with antd-mobile's popups. */
export function PopupContainer({
  entry,
  leaving,
  nav,
  onGone,
  onShown,
  children,
}: {
  entry: NavEntry;
  leaving: boolean;
  nav: Navigator;
  onGone: () => void;
  /** The popup's own motion has come to rest, open. */
  onShown: () => void;
  children: ReactNode;
}) {
  // Mount hidden and open on the next effect, so the popup animates in.
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(true), []);
  const common = {
    visible: open && !leaving,
    getContainer: null,
    mask: entry.mask,
    maskStyle: entry.maskStyle,
    bodyClassName: entry.bodyClassName,
    bodyStyle: entry.bodyStyle,
    closeOnMaskClick: false,
    destroyOnClose: false,
    onMaskClick: () => {
      if (!leaving) nav.handleMaskTap(entry);
    },
    afterShow: () => {
      if (!leaving) onShown();
    },
    afterClose: () => {
      if (leaving) onGone();
    },
  };
  if (entry.kind === 'dialog') {
    return <CenterPopup {...common}>{children}</CenterPopup>;
  }
  return (
    <Popup
      {...common}
      position="bottom"
      closeOnSwipe={entry.dismissOnSwipe}
      onClose={() => {
        if (!leaving) nav.handleSwipeClose(entry);
      }}
    >
      {children}
    </Popup>
  );
}
