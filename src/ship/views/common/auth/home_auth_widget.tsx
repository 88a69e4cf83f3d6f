import { observer } from 'mobx-react-lite';
import { useReducer, type ReactNode } from 'react';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { assetUrl } from '@widgets/image';
import { useInView, useIsPageDrawn } from '@widgets/visibility/use_showing';
import './home_auth_tokens.css';
import './home_auth_widget.css';

export { certifyFromCard } from './certify_from_card';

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
    <div className="vq-home-auth-benefit">
      <span className="vq-home-auth-dot" />
      <span className="vq-home-auth-benefit-text">{text}</span>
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
  const drawn = useIsPageDrawn();
  const user = UserInfoModel.instance;
  const closed = SharedPreferencesUtil.instance.getBool('isCloseAuth');
  // A card under another page (once it has slid in) or in a hidden tab is left out of the document.
  const shown = !closed && user.isLoggedIn && seen && drawn;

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
      className={certified ? 'vq-home-auth-card vq-home-auth-card-hidden' : 'vq-home-auth-card'}
    >
      <img
        className="vq-home-auth-icon"
        src={assetUrl('assets/image/home_auth.png')}
        alt=""
        width={48}
        height={48}
      />
      <div className="vq-home-auth-body">
        <div className="vq-home-auth-title">完成认证</div>
        <div className="vq-home-auth-benefits">
          {BENEFITS.map((column) => (
            <div key={column[0]} className="vq-home-auth-column">
              {column.map((t) => (
                <Benefit key={t} text={t} />
              ))}
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="vq-home-auth-go" onClick={() => onAuth?.()}>
        去认证
      </button>
      <button type="button" aria-label="关闭认证提示" className="vq-home-auth-close" onClick={close}>
        <img src={assetUrl('assets/image/home_auth_close.png')} alt="" width={25} height={25} />
      </button>
    </div>
  );
});
