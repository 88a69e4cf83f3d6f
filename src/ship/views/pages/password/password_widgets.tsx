/*
 * Small stateless pieces shared by the password pages: spacing, a divider, the title, the eye
 * button and the SMS code button. Sizes of the gap and title are picked by class name, so a new
 * size needs a matching style as well as a wider type. Taps go back to the caller through
 * callbacks.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { VerifyCodeButton } from '@widgets/form';
import { PasswordTexts } from './password_rules';
import './password.css';

/** A design-sized vertical gap (its height comes from the caller). */
/** A vertical space of the design's 20 or 40. */
export const Gap = ({ h }: { h: 20 | 40 }): ReactNode => <div className={`vq-password-gap-${h}`} />;

export const Hairline = (): ReactNode => <div className="vq-password-hairline" />;

export function PageTitle({ text, size }: { text: string; size: 20 | 28 }): ReactNode {
  return <div className={`vq-password-title vq-password-title-${size}`}>{text}</div>;
}

/** The eye at the end of a password field: flips between hidden and clear text. */
export function EyeToggle({ visible, onTap }: { visible: boolean; onTap: () => void }): ReactNode {
  // The icon shows the present state, while the label names what a tap will do: visible text gives
  // the open eye and "隐藏密码".
  const Eye = visible ? EyeOutline : EyeInvisibleOutline;
  return (
    <span
      role="button"
      aria-label={visible ? '隐藏密码' : '显示密码'}
      className="vq-password-eye"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the elements around the eye.
        e.stopPropagation();
        onTap();
      }}
    >
      <Eye />
    </span>
  );
}

/**
 * The results of both callbacks go to VerifyCodeButton unchanged, so they must report failure as
 * false.
 */
export function CodeButton(p: { onCheck: () => boolean; onGetCode: () => Promise<boolean> }): ReactNode {
  return (
    <div className="vq-password-code">
      <VerifyCodeButton
        count={60}
        text={PasswordTexts.getCode}
        countdownSuffix={PasswordTexts.countdownSuffix}
        textStyle={{ fontSize: zsp(14), fontWeight: 600 }}
        textColor="var(--vq-primary8)"
        countdownTextColor="var(--vq-primary8)"
        backgroundColor="transparent"
        countdownBackgroundColor="transparent"
        padding={`0 ${w(12)}px 0 0`}
        onCheck={p.onCheck}
        onGetCode={p.onGetCode}
      />
    </div>
  );
}
