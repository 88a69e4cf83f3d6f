import type { ReactNode } from 'react';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import './auth_manager_tokens.css';

/** The pale card of the result views: a heading and key-value rows. */
export function InfoCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        margin: `0 ${w(10)}px`,
        padding: w(10),
        borderRadius: w(6),
        background: 'var(--vq-auth-info-card)',
      }}
    >
      <div style={{ fontSize: zsp(14), fontWeight: 700, color: 'var(--vq-text-primary)' }}>{title}</div>
      {children}
    </div>
  );
}

export function BottomButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  return (
    <div style={{ padding: `${w(10)}px ${w(16)}px ${inset > 0 ? inset : w(20)}px` }}>
      <CommonButton
        text={text}
        onTap={onTap}
        height={w(40)}
        radius={w(20)}
        fontSize={zsp(14)}
        backgroundColor="var(--vq-primary)"
        textColor="var(--vq-text-primary)"
      />
    </div>
  );
}
