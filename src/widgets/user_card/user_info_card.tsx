import type { ReactNode } from 'react';
import { TapWell } from '@widgets/button';
import './user_card.css';

export interface UserInfoCardProps {
  leading?: ReactNode;
  content?: ReactNode;
  trailing?: ReactNode;
}

/** Leading view, stretched middle column, trailing view; taps on the card itself do nothing. */
export function UserInfoCard({ leading, content, trailing }: UserInfoCardProps): ReactNode {
  return (
    <TapWell className="vq-user-card">
      {leading}
      <div className="vq-user-card-content">{content}</div>
      {trailing}
    </TapWell>
  );
}
