/*
 * Renders the settings page: the list of entries, then the sign-out button, the agreement links
 * and the filing number. The entries come from SETTING_ENTRIES, and a tap hands the entry and deps
 * to openSettingEntry, which decides between a route and the about page. Sign-out goes through
 * signOut with the same deps, behind a flag that lets it start once. The agreements and the filing
 * number do not use deps: they go to appNav and the launcher directly.
 */
import {
  BankcardOutline,
  BillOutline,
  CheckShieldOutline,
  EnvironmentOutline,
  InformationCircleOutline,
  LockOutline,
  TravelOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { Fragment, useState, type ReactNode } from 'react';
import { BuildSettings } from '@config/build_settings';
import { AppType } from '@metamodule/app_dict';
import { ArticleType } from '@metamodule/content_dict';
import { getLauncher } from '@platform/launcher';
import { appNav } from '@ship/routes/app_nav';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { SettingManager, arrow } from './setting_manager';
import './setting.css';
import {
  SETTING_ENTRIES,
  openSettingEntry,
  signOut,
  type SettingDeps,
  type SettingEntryKey,
} from './setting_view_model';
import { defaultSettingDeps } from './setting_deps';

/**
 * Record over SettingEntryKey makes a missing icon a compile error, so a new key in the view model
 * needs a line here too.
 */
const ICONS: Record<SettingEntryKey, ReactNode> = {
  accountInfo: <UserOutline />,
  security: <LockOutline />,
  authManager: <CheckShieldOutline />,
  address: <EnvironmentOutline />,
  bankCard: <BankcardOutline />,
  invoice: <BillOutline />,
  regularRoute: <TravelOutline />,
  aboutUs: <InformationCircleOutline />,
};

export interface SettingPageProps {
  deps?: SettingDeps;
}

/**
 * The route takes the numeric codes and not the dictionary items: the user agreement opens with
 * app 5 and type 2, the privacy policy with type 3.
 */
function openArticle(type: ArticleType): void {
  void appNav.toNamed('/my/artical', { app: AppType.appCarrier.code, type: type.code });
}

/**
 * The divider comes before each row but the first, so eight entries get seven dividers and none at
 * the edges.
 */
function SettingEntries({ deps }: { deps: SettingDeps }): ReactNode {
  return (
    <div className="vq-setting-entries">
      {SETTING_ENTRIES.map((entry, i) => (
        <Fragment key={entry.key}>
          {i > 0 && <div className="vq-setting-divider" />}
          <TapWell onTap={() => void openSettingEntry(entry, deps)} className="vq-setting-row">
            <span className="vq-setting-icon">{ICONS[entry.key]}</span>
            <span className="vq-setting-title">{entry.title}</span>
            {arrow()}
          </TapWell>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * An empty filing number leaves its row out altogether. A failed launch is turned into false,
 * because the promise is not awaited and its rejection would otherwise go unhandled.
 */
function SettingFooter({ onSignOut }: { onSignOut: () => void }): ReactNode {
  return (
    <div className="vq-setting-footer">
      <div className="vq-setting-sign-out">
        <CommonButton
          text="退出登录"
          onTap={onSignOut}
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(12)}
          backgroundColor="var(--vq-delete-button-background-color)"
          textColor="var(--vq-delete-button-text-color)"
        />
      </div>
      <div className="vq-setting-agreements">
        <TapWell onTap={() => openArticle(ArticleType.userAgreement)} className="vq-setting-inline">
          <span className="vq-setting-link">《用户协议》</span>
        </TapWell>
        <span className="vq-setting-and"> 和 </span>
        <TapWell onTap={() => openArticle(ArticleType.privacyAgreement)} className="vq-setting-inline">
          <span className="vq-setting-link">《隐私政策》</span>
        </TapWell>
      </div>
      {BuildSettings.filingNumber !== '' && (
        <TapWell
          onTap={() =>
            void getLauncher()
              .openUrl(BuildSettings.filingLookupUrl)
              .catch(() => false)
          }
          className="vq-setting-filing"
        >
          <span className="vq-setting-filing-number">{BuildSettings.filingNumber}</span>
        </TapWell>
      )}
      <div className="vq-setting-bottom-space" />
    </div>
  );
}

/** "/my/setting": the account entries, sign-out, the agreements and the filing number. */
export function SettingPage(p: SettingPageProps): ReactNode {
  // Kept in state so that every render hands the same deps to the entries and to sign-out; the
  // deps prop counts on the first render only.
  const [deps] = useState(() => p.deps ?? defaultSettingDeps(() => SettingManager.aboutUs()));
  const [leaving, setLeaving] = useState(false);
  const onSignOut = () => {
    // A second tap while sign-out is running would clear the session and open login twice. The
    // flag is not set back, since signOut goes on to login even when logout fails.
    if (leaving) return;
    setLeaving(true);
    void signOut(deps);
  };
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText="设置" />}
      testId="setting-page"
      bodyClassName="vq-setting-body"
    >
      <SettingEntries deps={deps} />
      <div className="vq-setting-gap" />
      <SettingFooter onSignOut={onSignOut} />
    </PageScaffold>
  );
}
