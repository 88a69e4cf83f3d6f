import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { VqImage } from '@widgets/image';
import { useViewModel } from '@widgets/view_model';
import {
  AccountInfoViewModel,
  defaultAccountInfoDeps,
  type AccountInfoDeps,
} from './account_info_view_model';

const titleStyle = () => ({ fontSize: zsp(14), fontWeight: 400, color: 'var(--vq-text-secondary)' });
const subTitleStyle = () => ({ fontSize: zsp(14), fontWeight: 400, color: 'var(--vq-text-primary)' });

const Divider = () => (
  <div style={{ height: 1, margin: `0 ${w(8)}px`, background: 'var(--vq-divider-color)' }} />
);

const AvatarRow = observer(function AvatarRow({
  vm,
  session,
}: {
  vm: AccountInfoViewModel;
  session: UserInfoModel;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(72), padding: `0 ${w(12)}px` }}>
      <span style={{ ...titleStyle(), flex: 1 }}>头像</span>
      <TapWell onTap={() => vm.changeAvatar()} className="vq-account-avatar">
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
      <span style={{ width: w(5) }} />
      <RightOutline style={{ fontSize: w(12), color: 'var(--vq-text-secondary)' }} />
    </div>
  );
});

const ValueRow = observer(function ValueRow({
  title,
  value,
}: {
  title: string;
  value: () => string;
}): ReactNode {
  return (
    <div
      data-row={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(60),
        padding: w(12),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...titleStyle(), flex: 1 }}>{title}</span>
      <span style={subTitleStyle()}>{value()}</span>
    </div>
  );
});

export interface AccountInfoPageProps {
  deps?: AccountInfoDeps;
}

/** "/my/accountInfo": the avatar, mobile number and e-mail of the signed-in user. */
export function AccountInfoPage(p: AccountInfoPageProps): ReactNode {
  const [deps] = useState(() => p.deps ?? defaultAccountInfoDeps());
  const vm = useViewModel(() => new AccountInfoViewModel(deps));
  useEffect(() => vm.open(), [vm]);
  const session = deps.session;
  return (
    <GradientPage
      backgroundColor="var(--vq-gradient-ground)"
      body={
        <div
          data-testid="account-info-page"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <CustomAppBar titleText="账户信息" />
          <div
            style={{
              margin: `${w(12)}px ${w(12)}px 0`,
              background: 'var(--vq-white)',
              borderRadius: w(12),
              overflow: 'hidden',
            }}
          >
            <AvatarRow vm={vm} session={session} />
            <Divider />
            <ValueRow title="手机号" value={() => session.phone || '--'} />
            <Divider />
            <ValueRow title="邮箱" value={() => session.email || '--'} />
          </div>
        </div>
      }
    />
  );
}
