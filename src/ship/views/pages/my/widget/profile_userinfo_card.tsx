/*
 * Draws the head of the personal page: avatar, name or login prompt, certification badges and the
 * action buttons. It reads the shared session while rendering, and the observers redraw when that
 * session changes. Taps go out through the props, so the page decides what each one does. The
 * unread count is a plain prop, so the dot changes only when the parent renders again.
 */
import { BellOutline, SetOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { ImageTextWidget, VqImage } from '@widgets/image';
import { UserInfoCard } from '@widgets/user_card';
import '../my.css';

export interface ProfileUserInfoCardProps {
  /** The page's unread count; read here, never written. */
  unreadCount: number;
  /**
   * Called on any tap on the avatar, signed in or not, so the handler has to cope with both.
   */
  onAvatar(): void;
  onLogin(): void;
  onMessages(): void;
  onSettings(): void;
  onAuthManager(): void;
}

/**
 * Without onTap the tag is a bare span, so a tag that only states a status gives no tap feedback.
 */
function Tag({ text, icon, onTap }: { text: string; icon?: boolean; onTap?: () => void }): ReactNode {
  const tag = (
    <span className="vq-my-tag">
      {icon && <VerifiedIcon />}
      {text}
    </span>
  );
  return onTap ? <TapWell onTap={onTap}>{tag}</TapWell> : tag;
}

/**
 * The shapes are drawn on a 14 by 14 grid and scaled to the screen by w. Hidden from screen
 * readers, as the text beside it carries the meaning.
 */
function VerifiedIcon(): ReactNode {
  const s = w(14);
  return (
    <svg width={s} height={s} viewBox="0 0 14 14" aria-hidden className="vq-my-verified-icon">
      <path d="M7 1l5 2v4c0 3-2.2 5.2-5 6-2.8-.8-5-3-5-6V3z" fill="var(--vq-primary)" />
      <path d="M4.5 7l1.8 1.8L9.6 5.5" stroke="var(--vq-white)" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

/**
 * Picks the badges from the certification status: none yet gives a plain hint, personal only gives
 * a verified tag and a tappable offer to certify the organization, and a certified organization
 * gives a single tag.
 */
const Badges = observer(function Badges({ onAuthManager }: { onAuthManager(): void }): ReactNode {
  const status = UserInfoModel.instance.authStatus;
  if (status === AuthStatus.noPersonalAuth)
    return (
      <span data-testid="my-badges" className="vq-my-badges-hint">
        申请个人认证
      </span>
    );
  if (status === AuthStatus.noOrganizationAuth)
    return (
      <div data-testid="my-badges" className="vq-my-badges">
        <Tag text="已个人实名" icon />
        <Tag text="申请机构认证" onTap={onAuthManager} />
      </div>
    );
  if (status === AuthStatus.organizationAuth)
    return (
      <div data-testid="my-badges" className="vq-my-badges">
        <Tag text="已认证" icon />
      </div>
    );
  // Any other status shows no badge.
  return null;
});

/** The avatar, the name with its certification badges, and the messages and settings buttons. */
export const ProfileUserInfoCard = observer(function ProfileUserInfoCard(
  p: ProfileUserInfoCardProps,
): ReactNode {
  const session = UserInfoModel.instance;
  // Shared by the two action buttons so that their captions stay alike.
  const caption = { fontSize: zsp(10), color: 'var(--vq-text-primary)' };
  // Signed-out users see the login prompt in place of name and badges, and no messages button,
  // while settings stays reachable. The dot needs a count of at least 1: 0 hides it, and 1 and 25
  // look the same, as no number is shown.
  return (
    <div data-testid="my-profile-card">
      <UserInfoCard
        leading={
          <TapWell onTap={p.onAvatar} className="vq-my-avatar">
            <VqImage
              src={session.avatarUrl}
              width={w(48)}
              height={w(48)}
              radius={w(24)}
              fit="cover"
              placeholder="assets/image/avatar_default.png"
              alt="头像"
            />
          </TapWell>
        }
        content={
          session.isLoggedIn ? (
            <>
              <span data-testid="my-username" className="vq-my-username">
                {session.username}
              </span>
              <span className="vq-my-username-gap" />
              <Badges onAuthManager={p.onAuthManager} />
            </>
          ) : (
            <TapWell onTap={p.onLogin}>
              <span className="vq-my-login">立即登录</span>
            </TapWell>
          )
        }
        trailing={
          <div className="vq-my-profile-actions">
            {session.isLoggedIn && (
              <ImageTextWidget
                direction="vertical"
                gap={w(2)}
                picture={<BellOutline className="vq-my-profile-icon" />}
                text="消息"
                textStyle={caption}
                onTap={p.onMessages}
                showBadge={p.unreadCount >= 1}
                badge={<span data-testid="my-unread-dot" className="vq-my-unread-dot" />}
              />
            )}
            <ImageTextWidget
              direction="vertical"
              gap={w(2)}
              picture={<SetOutline className="vq-my-profile-icon" />}
              text="设置"
              textStyle={caption}
              onTap={p.onSettings}
            />
          </div>
        }
      />
    </div>
  );
});
