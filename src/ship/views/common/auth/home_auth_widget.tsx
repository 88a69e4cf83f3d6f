import { observer } from 'mobx-react-lite';
import { useReducer, type ReactNode } from 'react';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { MyService } from '@services/my_service';
import { w } from '@utils/screen_util';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { assetUrl } from '@widgets/image';
import { appNav } from '@ship/routes/app_nav';
import { useInView, useIsTopPage } from '@widgets/visibility/use_showing';
import './home_auth_tokens.css';

/** The card's 去认证: the certification page, then the account again so the card can hide itself. */
export async function certifyFromCard(): Promise<void> {
  await appNav.toNamed('/user/authManager');
  await MyService.instance.getLoginMeData();
}

export interface HomeAuthWidgetProps {
  /** The 去认证 button. */
  onAuth?: () => void;
  /** After the card was closed. */
  onClose?: () => void;
  /** Names the card's place (home page, waybill list) in the document. */
  widgetKey?: string;
}

const BENEFITS = [
  ['认证船舶', '智能船舶监控'],
  ['智慧物流', '丰富的货源匹配'],
] as const;

function Benefit({ text }: { text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 10, fontWeight: 600 }}>
      <span
        style={{
          width: 4,
          height: 4,
          borderRadius: 2,
          background: 'var(--vq-text-secondary)',
          flexShrink: 0,
        }}
      />
      <span style={{ color: 'var(--vq-text-regular)', whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/**
 * Invites a signed-in user whose organisation is not certified to certify. Closed once, it stays
 * closed on every page until the next sign-in. It reads the stored flag again each time it comes
 * into view, so a close on another page shows here.
 */
export const HomeAuthWidget = observer(function HomeAuthWidget({
  onAuth,
  onClose,
  widgetKey = 'home_auth',
}: HomeAuthWidgetProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Coming into view re-renders the card, so the stored flag and the session are read again.
  const [anchor, seen] = useInView();
  const onTop = useIsTopPage();
  const user = UserInfoModel.instance;
  const closed = SharedPreferencesUtil.instance.getBool('isCloseAuth');
  // A card under another page or in a hidden tab is left out of the document altogether.
  const shown = !closed && user.isLoggedIn && seen && onTop;

  if (!shown) return <div ref={anchor} data-testid={`${widgetKey}.anchor`} />;
  const certified = user.authStatus === AuthStatus.organizationAuth;
  const close = () => {
    void SharedPreferencesUtil.instance.put('isCloseAuth', true);
    rebuild();
    onClose?.();
  };
  return (
    <div
      ref={anchor}
      data-testid={`${widgetKey}.card`}
      aria-hidden={certified}
      style={{
        visibility: certified ? 'hidden' : 'visible',
        position: 'relative',
        height: 82,
        boxSizing: 'border-box',
        background: 'var(--vq-home-auth-background)',
        border: '1px solid var(--vq-home-auth-border)',
        borderRadius: 6,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}px 0 ${w(10)}px`,
      }}
    >
      <img
        src={assetUrl('assets/image/home_auth.png')}
        alt=""
        width={48}
        height={48}
        style={{ flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: 'var(--vq-text-primary)' }}>完成认证</div>
        <div style={{ display: 'flex', gap: w(12), marginTop: 6 }}>
          {BENEFITS.map((column) => (
            <div key={column[0]} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {column.map((t) => (
                <Benefit key={t} text={t} />
              ))}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        onClick={() => onAuth?.()}
        style={{
          width: 78,
          height: 32,
          flexShrink: 0,
          borderRadius: 16,
          border: 'none',
          background: 'var(--vq-primary)',
          color: 'var(--vq-text-primary)',
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        去认证
      </button>
      <button
        type="button"
        aria-label="关闭认证提示"
        onClick={close}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 25,
          height: 25,
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <img src={assetUrl('assets/image/home_auth_close.png')} alt="" width={25} height={25} />
      </button>
    </div>
  );
});
