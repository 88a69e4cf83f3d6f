import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AuthStatus, UserInfoModel } from '@model/user_info_model';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';

/** The reminder strip while a signed-in user has no personal certification. */
export const PersonalCertificationWidget = observer(function PersonalCertificationWidget({
  onCertify,
}: {
  onCertify(): void;
}): ReactNode {
  const session = UserInfoModel.instance;
  if (!session.isLoggedIn || session.authStatus !== AuthStatus.noPersonalAuth) return null;
  return (
    <div
      data-testid="my-personal-cert"
      style={{
        marginTop: w(8),
        height: w(48),
        borderRadius: w(12),
        background: 'var(--vq-primary2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(12)}px`,
      }}
    >
      <span style={{ fontSize: zsp(12), color: 'var(--vq-text-primary)' }}>未完成个人认证</span>
      <TapWell onTap={onCertify}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            height: w(24),
            padding: `0 ${w(12)}px`,
            borderRadius: w(15),
            background: 'var(--vq-primary)',
            fontSize: zsp(12),
            fontWeight: 600,
            color: 'var(--vq-text-primary)',
          }}
        >
          去认证
        </span>
      </TapWell>
    </div>
  );
});
