import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { appNav } from '@ship/routes/app_nav';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { useViewModel } from '@widgets/view_model';
import {
  AccountSecurityTexts,
  AccountSecurityViewModel,
  defaultAccountSecurityDeps,
  type AccountSecurityDeps,
  type SecurityRow,
} from './account_security_view_model';

const titles: Record<SecurityRow, string> = {
  password: AccountSecurityTexts.password,
  wechat: AccountSecurityTexts.wechat,
  delete: AccountSecurityTexts.delete,
};

const Row = observer(function Row({
  vm,
  row,
}: {
  vm: AccountSecurityViewModel;
  row: SecurityRow;
}): ReactNode {
  return (
    <TapWell
      onTap={() => vm.onTap(row)}
      style={{ display: 'flex', alignItems: 'center', height: w(60), padding: `0 ${w(16)}px` }}
    >
      <span data-row-title style={{ flex: 1, fontSize: zsp(14), color: 'var(--vq-text-primary)' }}>
        {titles[row]}
      </span>
      <span style={{ fontSize: zsp(14), color: 'var(--vq-text-regular)' }}>
        {row === 'wechat' ? vm.wechatState : ''}
      </span>
      <RightOutline style={{ fontSize: w(16), color: 'var(--vq-text-secondary)', marginLeft: w(4) }} />
    </TapWell>
  );
});

export interface AccountSecurityPageProps {
  deps?: AccountSecurityDeps;
}

/** "/account/security": opened from the settings page. */
export const AccountSecurityPage = observer(function AccountSecurityPage(
  p: AccountSecurityPageProps,
): ReactNode {
  const [deps] = useState(
    () =>
      p.deps ??
      defaultAccountSecurityDeps({
        openSetPassword: () => void appNav.toNamed('/login/setPassword', 2),
        openDelete: () => void appNav.toNamed('/my/delete/account'),
      }),
  );
  const vm = useViewModel(() => new AccountSecurityViewModel(deps));
  useEffect(() => {
    void vm.updateLoginMe();
  }, [vm]);
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="account-security-page"
        >
          <CustomAppBar titleText={AccountSecurityTexts.title} />
          <div
            style={{
              margin: `${w(12)}px ${w(12)}px 0`,
              background: 'var(--vq-white)',
              borderRadius: w(12),
              overflow: 'hidden',
            }}
          >
            {vm.rows.map((row, i) => (
              <Fragment key={row}>
                {i > 0 && (
                  <div
                    style={{ height: 0.5, margin: `0 ${w(8)}px`, background: 'var(--vq-divider-color)' }}
                  />
                )}
                <Row vm={vm} row={row} />
              </Fragment>
            ))}
          </div>
        </div>
      }
    />
  );
});
