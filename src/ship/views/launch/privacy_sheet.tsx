/*
 * Builds the consent popup and turns its outcome into a promise. The close icon and the two
 * buttons each report a choice through one callback, which closes the popup's handle with that
 * value; the handle then resolves the promise that the launch page awaits. The links inside the
 * agreement text push a route instead and leave that promise pending.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import './privacy_sheet.css';

export const PRIVACY_TITLE = '个人信息保护指引';

/**
 * The launch page goes on only for 'agree'; 'disagree' and 'close' both end in closing the app
 * there.
 */
export type PrivacyChoice = 'agree' | 'disagree' | 'close';

interface PrivacySheetProps {
  onChoice: (choice: PrivacyChoice) => void;
}

const ACCENT = 'var(--vq-primary)';

/**
 * An inline button inside the paragraph; `type` picks the document, 2 for the user agreement and 3
 * for the privacy policy.
 */
function Link({ text, type }: { text: string; type: number }): ReactNode {
  return (
    <button
      type="button"
      className="vq-privacy-link"
      onClick={() => void appNav.toNamed('/my/artical', { app: 5, type })}
    >
      {text}
    </button>
  );
}

/** The consent sheet's content: title with a close icon, the agreement text and the two answers. */
export function PrivacySheet({ onChoice }: PrivacySheetProps): ReactNode {
  return (
    <div className="vq-privacy-sheet">
      <div className="vq-privacy-header">
        {PRIVACY_TITLE}
        <button
          type="button"
          aria-label="关闭"
          className="vq-privacy-close"
          onClick={() => onChoice('close')}
        >
          <CloseOutline />
        </button>
      </div>
      <div className="vq-privacy-line" />
      <p className="vq-privacy-text">
        欢迎使用Orvane船务!在您开始体验之前，我们需要您仔细阅读并同意
        <Link text="《用户协议》" type={2} />和<Link text="《隐私政策》" type={3} />
        。这些协议将帮助您了解我们的服务条款以及如何保护您的个人信息，请确保您已充分理解并同意相关条款后，点击下方的“同意并继续”选项，即可开启您的精彩旅程!
        感谢您的支持与信任!
      </p>
      <div className="vq-privacy-buttons">
        <CommonButton
          text="不同意"
          onTap={() => onChoice('disagree')}
          backgroundColor="var(--vq-white)"
          border="0.5px solid var(--vq-plain-button-border-color)"
          fontSize={zsp(14)}
          height={w(44)}
        />
        <CommonButton
          text="同意并继续"
          onTap={() => onChoice('agree')}
          backgroundColor={ACCENT}
          fontSize={zsp(14)}
          fontWeight={600}
          height={w(44)}
        />
      </div>
    </div>
  );
}

/**
 * Shows the sheet and completes with the user's answer. It cannot be dragged away, closed by the
 * back key or by a tap outside: a launch page without consent has nowhere to go.
 */
export function showPrivacyPolicyBottomSheet(): Promise<PrivacyChoice> {
  return new Promise((resolve) => {
    const handle = navigator.showSheet<PrivacyChoice>({
      name: 'privacyPolicy',
      dismissOnBack: false,
      dismissOnMaskTap: false,
      dismissOnSwipe: false,
      bodyClassName: 'vq-privacy-sheet-body',
      // The callback reads `handle` on a tap, after showSheet has returned and the const is
      // assigned.
      builder: () => <PrivacySheet onChoice={(choice) => handle.close(choice)} />,
    });
    // A popup that closes without a value counts as 'close', so the caller still gets a
    // PrivacyChoice and treats it as a refusal.
    void handle.then((choice) => resolve(choice ?? 'close'));
  });
}
