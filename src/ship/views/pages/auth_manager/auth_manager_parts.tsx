/*
 * Two presentational pieces without state of their own: a titled card that wraps the rows it is
 * given, and a full-style action button that passes its tap straight to the caller.
 */
import type { ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import './auth_manager.css';
import './auth_manager_tokens.css';

/** The pale card of the result views: a heading and key-value rows. */
export function InfoCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className="vq-auth-manager-info">
      <div className="vq-auth-manager-info-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * The radius is half the height, 20 to 40, which rounds the ends fully; change the two together.
 */
export function BottomButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div className="vq-auth-manager-bottom">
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
