/*
 * Shows a strip that asks for personal certification and passes the tap on its button to the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { TapWell } from '@widgets/button';
import '../my.css';

/** The reminder strip while a signed-in user has no personal certification. */
export const PersonalCertificationWidget = observer(function PersonalCertificationWidget({
  onCertify,
}: {
  onCertify(): void;
}): ReactNode {
  const session = UserInfoModel.instance;
  // Both conditions are read while the observer renders, so it can follow the session as it
  // changes. Signed-out users and any other status get nothing.
  if (!session.isLoggedIn || session.authStatus !== AuthStatus.noPersonalAuth) return null;
  return (
    <div data-testid="my-personal-cert" className="vq-my-personal-cert">
      <span className="vq-my-personal-cert-text">未完成个人认证</span>
      <TapWell onTap={onCertify}>
        <span className="vq-my-personal-cert-button">去认证</span>
      </TapWell>
    </div>
  );
});
