import { InformationCircleOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import { AppType } from '@metamodule/app_dict';
import { ArticleType, DisplayPage } from '@metamodule/content_dict';
import { navigator } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { AdManager } from '@ship/utils/ad_manager';
import { CheckUpdateManager } from '@ship/views/common/check_update';
import { AboutUsList } from '@widgets/about_us';
import { GridMenuItem } from '@widgets/grid_menu';
import './setting.css';

/** What the about page calls outside itself; tests put fakes here. */
export const settingManagerDeps = {
  checkUpdate: (): unknown => CheckUpdateManager.checkUpdate({ btnClick: true }),
  checkShowAd: (page: number): unknown => AdManager.checkShowAd(page),
  openArticle: (type: number): unknown =>
    appNav.toNamed('/my/artical', { app: AppType.appCarrier.code, type }),
};

/** The stack name of the about page, which has no route of its own. */
export const ABOUT_US_ENTRY = 'aboutUs';

export const arrow = () => <RightOutline className="vq-setting-arrow" />;

/** Banner jumps load this on first use, through the about-us port, so the settings stay out of start-up. */
export const SettingManager = {
  /** Opens the about page: the about-us article and the version check; the advert check once it shows. */
  aboutUs(): void {
    const icon = (node: React.ReactNode) => <span className="vq-about-us-icon">{node}</span>;
    const items = [
      new GridMenuItem({
        title: '关于船务',
        icon: icon(<InformationCircleOutline />),
        trailingIcon: arrow(),
        onTap: () => void settingManagerDeps.openArticle(ArticleType.aboutUs.code),
      }),
      new GridMenuItem({
        title: '检查更新',
        icon: icon(<UploadOutline />),
        trailingIcon: arrow(),
        onTap: () => void settingManagerDeps.checkUpdate(),
      }),
    ];
    // A page of the stack without a route name: back closes it as any page.
    void navigator.showDialog({
      name: ABOUT_US_ENTRY,
      mask: false,
      dismissOnMaskTap: false,
      bodyClassName: 'vq-about-us-body',
      builder: () => (
        <div className="vq-about-us-page" data-testid="about-us-page">
          <AboutUsList
            items={items}
            onReady={() => void settingManagerDeps.checkShowAd(DisplayPage.aboutUs.code)}
          />
        </div>
      ),
    });
  },
};
