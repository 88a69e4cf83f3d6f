/*
 * Lists the account security rows and hands each tap to the view model, which also decides which
 * rows exist and what the WeChat state reads. On mount the page asks the view model to update the
 * login data. Its own part in the default wiring is the two route pushes, to the password page and
 * to the deletion notice.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { appNav } from '@ship/routes/app_nav';
import { CustomAppBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import {
  AccountSecurityTexts,
  AccountSecurityViewModel,
  type AccountSecurityDeps,
  type SecurityRow,
} from './account_security_view_model';
import { defaultAccountSecurityDeps } from './account_security_deps';
import './account_security.css';

/**
 * Typed over SecurityRow, so adding a row kind without a title fails to compile.
 */
const titles: Record<SecurityRow, string> = {
  password: AccountSecurityTexts.password,
  wechat: AccountSecurityTexts.wechat,
  delete: AccountSecurityTexts.delete,
};

/**
 * An observer of its own: only the WeChat row reads vm.wechatState, so a change there re-renders
 * that row and not the whole list.
 */
const Row = observer(function Row({
  vm,
  row,
}: {
  vm: AccountSecurityViewModel;
  row: SecurityRow;
}): ReactNode {
  return (
    <TapWell onTap={() => vm.onTap(row)} className="vq-account-security-row">
      <span data-row-title className="vq-account-security-title">
        {titles[row]}
      </span>
      <span className="vq-account-security-state">{row === 'wechat' ? vm.wechatState : ''}</span>
      <RightOutline className="vq-account-security-arrow" />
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
  // Built on the first render and then kept; a later change of the prop has no effect.
  const [deps] = useState(
    () =>
      p.deps ??
      defaultAccountSecurityDeps({
        openSetPassword: () => void appNav.toNamed('/login/setPassword', 2),
        openDelete: () => void appNav.toNamed('/my/delete/account'),
      }),
  );
  const vm = useViewModel(() => new AccountSecurityViewModel(deps));
  // Runs after mount, and again only if the hook returns a different view model.
  useEffect(() => {
    void vm.updateLoginMe();
  }, [vm]);
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText={AccountSecurityTexts.title} />}
      testId="account-security-page"
      scroll={false}
    >
      <div className="vq-account-security-card">
        {vm.rows.map((row, i) => (
          <Fragment key={row}>
            {i > 0 && <div className="vq-account-security-divider" />}
            <Row vm={vm} row={row} />
          </Fragment>
        ))}
      </div>
    </PageScaffold>
  );
});
