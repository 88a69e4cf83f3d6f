/*
 * Draws the signed-in user's account card: a tappable avatar above two read-only rows for mobile
 * number and e-mail. The page keeps one deps object, builds the view model from it and opens that
 * view model on mount. A tap on the avatar goes to the view model, while the values shown are read
 * straight from the session in deps, so the two must share the same session object.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { w } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { VqImage } from '@widgets/image';
import { useViewModel } from '@widgets/view_model';
import { AccountInfoViewModel, type AccountInfoDeps } from './account_info_view_model';
import { defaultAccountInfoDeps } from './setting_deps';
import './setting.css';

const Divider = () => <div className="vq-setting-divider" />;

const AvatarRow = observer(function AvatarRow({
  vm,
  session,
}: {
  vm: AccountInfoViewModel;
  session: UserInfoModel;
}): ReactNode {
  return (
    <div className="vq-account-info-avatar-row">
      <span className="vq-account-info-title">头像</span>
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
      <span className="vq-account-info-gap" />
      <RightOutline className="vq-account-info-arrow" />
    </div>
  );
});

/**
 * The value comes as a function so that the session field is read while this observer renders. A
 * plain string would be read in AccountInfoPage, which is no observer, and the row would miss
 * later changes.
 */
const ValueRow = observer(function ValueRow({
  title,
  value,
}: {
  title: string;
  value: () => string;
}): ReactNode {
  return (
    <div data-row={title} className="vq-account-info-row">
      <span className="vq-account-info-title">{title}</span>
      <span className="vq-account-info-value">{value()}</span>
    </div>
  );
});

export interface AccountInfoPageProps {
  deps?: AccountInfoDeps;
}

/** "/my/accountInfo": the avatar, mobile number and e-mail of the signed-in user. */
export function AccountInfoPage(p: AccountInfoPageProps): ReactNode {
  // The initializer runs on the first render only, so a later change of the deps prop is ignored
  // and the defaults are not rebuilt on each render.
  const [deps] = useState(() => p.deps ?? defaultAccountInfoDeps());
  const vm = useViewModel(() => new AccountInfoViewModel(deps));
  // What open() returns becomes the effect's cleanup, so it must be nothing or a function.
  useEffect(() => vm.open(), [vm]);
  const session = deps.session;
  // The || fallback shows '--' for an empty string as well as for a missing value; ?? would leave
  // an empty phone blank.
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="账户信息" />}
      testId="account-info-page"
      background="var(--vq-gradient-ground)"
      scroll={false}
    >
      <div className="vq-account-info-card">
        <AvatarRow vm={vm} session={session} />
        <Divider />
        <ValueRow title="手机号" value={() => session.phone || '--'} />
        <Divider />
        <ValueRow title="邮箱" value={() => session.email || '--'} />
      </div>
    </PageScaffold>
  );
}
