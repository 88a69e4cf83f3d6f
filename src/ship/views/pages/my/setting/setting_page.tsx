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
import { GradientPage } from '@widgets/gradient_page';
import { SettingManager, arrow } from './setting_manager';
import {
  SETTING_ENTRIES,
  defaultSettingDeps,
  openSettingEntry,
  signOut,
  type SettingDeps,
  type SettingEntryKey,
} from './setting_view_model';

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

function openArticle(type: ArticleType): void {
  void appNav.toNamed('/my/artical', { app: AppType.appCarrier.code, type: type.code });
}

/** "/my/setting": the account entries, sign-out, the agreements and the filing number. */
export function SettingPage(p: SettingPageProps): ReactNode {
  const [deps] = useState(() => p.deps ?? defaultSettingDeps(() => SettingManager.aboutUs()));
  const [leaving, setLeaving] = useState(false);
  const onSignOut = () => {
    if (leaving) return;
    setLeaving(true);
    void signOut(deps);
  };
  return (
    <GradientPage
      body={
        <div data-testid="setting-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CustomAppBar titleText="设置" />
          <div
            style={{
              flex: 1,
              overflowY: 'scroll',
              padding: `${w(12)}px ${w(12)}px 0`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ background: 'var(--vq-white)', borderRadius: w(12), overflow: 'hidden' }}>
              {SETTING_ENTRIES.map((entry, i) => (
                <Fragment key={entry.key}>
                  {i > 0 && (
                    <div
                      style={{ height: 1, margin: `0 ${w(8)}px`, background: 'var(--vq-divider-color)' }}
                    />
                  )}
                  <TapWell
                    onTap={() => void openSettingEntry(entry, deps)}
                    className="vq-setting-row"
                    style={{ display: 'flex', alignItems: 'center', height: w(60), padding: `0 ${w(12)}px` }}
                  >
                    <span
                      style={{ display: 'inline-flex', fontSize: w(24), color: 'var(--vq-text-primary)' }}
                    >
                      {ICONS[entry.key]}
                    </span>
                    <span
                      style={{
                        flex: 1,
                        marginLeft: w(6),
                        fontSize: zsp(14),
                        fontWeight: 400,
                        color: 'var(--vq-text-primary)',
                      }}
                    >
                      {entry.title}
                    </span>
                    {arrow()}
                  </TapWell>
                </Fragment>
              ))}
            </div>
            <div style={{ minHeight: w(60) }} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
              <div style={{ marginTop: w(12), borderRadius: w(12), overflow: 'hidden' }}>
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
              <div style={{ marginTop: w(12), textAlign: 'center', fontSize: zsp(12) }}>
                <TapWell onTap={() => openArticle(ArticleType.userAgreement)} style={{ display: 'inline' }}>
                  <span style={{ color: 'var(--vq-text-primary)' }}>《用户协议》</span>
                </TapWell>
                <span style={{ color: 'var(--vq-text-secondary)', whiteSpace: 'pre' }}> 和 </span>
                <TapWell
                  onTap={() => openArticle(ArticleType.privacyAgreement)}
                  style={{ display: 'inline' }}
                >
                  <span style={{ color: 'var(--vq-text-primary)' }}>《隐私政策》</span>
                </TapWell>
              </div>
              {BuildSettings.filingNumber !== '' && (
                <TapWell
                  onTap={() =>
                    void getLauncher()
                      .openUrl(BuildSettings.filingLookupUrl)
                      .catch(() => false)
                  }
                  style={{ marginTop: w(4), textAlign: 'center' }}
                >
                  <span style={{ fontSize: zsp(10), color: 'var(--vq-text-secondary)' }}>
                    {BuildSettings.filingNumber}
                  </span>
                </TapWell>
              )}
              <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${w(12)}px)` }} />
            </div>
          </div>
        </div>
      }
    />
  );
}
