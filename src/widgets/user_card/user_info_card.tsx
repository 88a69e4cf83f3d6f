import type { ReactNode } from 'react';
import { TapWell } from '@widgets/button';

export interface UserInfoCardProps {
  leading?: ReactNode;
  content?: ReactNode;
  trailing?: ReactNode;
}

/** Leading view, stretched middle column, trailing view; taps on the card itself do nothing. */
export function UserInfoCard({ leading, content, trailing }: UserInfoCardProps): ReactNode {
  return (
    <TapWell
      className="vq-user-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'transparent',
      }}
    >
      {leading}
      <div
        className="vq-user-card-content"
        style={{ flex: 1, minWidth: 0, padding: '0 12px', display: 'flex', flexDirection: 'column' }}
      >
        {content}
      </div>
      {trailing}
    </TapWell>
  );
}
