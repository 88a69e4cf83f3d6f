import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { VerifyCodeButton } from '@widgets/form';
import { PasswordTexts } from './password_rules';

export const Gap = ({ h }: { h: number }): ReactNode => <div style={{ height: w(h) }} />;

export const Hairline = (): ReactNode => <div style={{ height: 0.5, background: 'rgba(0,0,0,0.1)' }} />;

export function PageTitle({ text, size }: { text: string; size: number }): ReactNode {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: zsp(size),
        fontWeight: 600,
        color: 'var(--vq-text-primary)',
        padding: `${w(20)}px 0 ${w(30)}px`,
      }}
    >
      {text}
    </div>
  );
}

/** The eye at the end of a password field: flips between hidden and clear text. */
export function EyeToggle({ visible, onTap }: { visible: boolean; onTap: () => void }): ReactNode {
  const Eye = visible ? EyeOutline : EyeInvisibleOutline;
  return (
    <span
      role="button"
      aria-label={visible ? '隐藏密码' : '显示密码'}
      style={{
        padding: `0 ${w(12)}px`,
        fontSize: w(18),
        color: 'var(--vq-text-secondary)',
        cursor: 'pointer',
      }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <Eye />
    </span>
  );
}

export function CodeButton(p: { onCheck: () => boolean; onGetCode: () => Promise<boolean> }): ReactNode {
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex' }}>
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
