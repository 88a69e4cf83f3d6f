/*
 * Draws the main screen: a pager of four pages above a bottom bar. Bar taps and the pages' own
 * callbacks go through one routine, which may divert a guest to login, refresh the home page, or
 * select a tab and mark it as built. Unselected pages stay mounted but hidden, so they keep their
 * state. On mount, effects refresh the account, check for a deep link, set the push alias and
 * start idle preloading.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { MyService } from '@services/my_service';
import { goToLogin, pushAlias } from '@ship/session';
import { preloadAtIdle } from '@ship/utils/idle_preload';
import { vqJPush } from '@ship/utils/vq_jpush';
import { ExponentPage } from '@ship/views/pages/exponent/exponent_page';
import { HomePage, type HomePageState } from '@ship/views/pages/home/home_page';
import { MyPage } from '@ship/views/pages/my/my_page';
import { MyShipWarbillPage } from '@ship/views/pages/ship_warbill/my_ship_warbill_page';
import { logger } from '@utils/logger';
import { w } from '@utils/screen_util';
import { VqImage } from '@widgets/image';
import { openDeepLink } from './deep_link';
import { TabIcon, type TabIconRole } from './tab_icons';
import { TabbarViewModel } from './tabbar_view_model';
import './tabbar_tokens.css';
import './tabbar_manager.css';

export const TAB_CAPTIONS = ['首页', '指数', '运单', '我的'] as const;
/**
 * Matched by index with the captions and the `pages` array; a reordering must change all three,
 * and `WAYBILL` too.
 */
const TAB_ROLES: readonly TabIconRole[] = ['home', 'index', 'waybill', 'my'];
const WAYBILL = 2;

function startDeepLinkCheck(): void {
  // `openDeepLink` handles a failed read of the link itself; a rejection from a later step, such
  // as opening the target, ends here.
  void openDeepLink().catch((e: unknown) => logger.e('deep link failed', e));
}

/** The main screen: four pages, each built when first shown and kept, switched only by the bar or a page's callback. */
export function TabbarManager(): ReactNode {
  const [selected, setSelected] = useState(0);
  // Like a pager, a tab is built the first time it is shown and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const homeState = useRef<HomePageState | null>(null);
  const tapRef = useRef<(index: number) => void>(() => undefined);

  const tabItemOnClick = (index: number) => {
    // A guest leaves before any state is set, so the current tab stays selected and the waybill
    // page is not built.
    if (index === WAYBILL && !UserInfoModel.instance.isLoggedIn) {
      void goToLogin();
      return;
    }
    // Also runs when home is already selected, so a second tap reloads it. While the ref is still
    // null nothing is called, and a failed refresh is dropped here.
    if (index === 0) void homeState.current?.refresh().catch(() => undefined);
    setSelected(index);
    // Returning the same set spares a needless update; a new tab needs a copy, since React
    // compares by reference.
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
  };
  tapRef.current = tabItemOnClick;

  // The pages are made once, with callbacks that always reach the current routine.
  const [pages] = useState(() => {
    const onTabChange = (i: number) => tapRef.current(i);
    return [
      <HomePage key="home" onTabChange={onTabChange} stateRef={homeState} />,
      <ExponentPage key="exponent" />,
      <MyShipWarbillPage key="waybill" showBack={false} />,
      <MyPage key="my" onTabChange={onTabChange} />,
    ];
  });

  // Held in state so that the effect below, which depends on `vm`, does not run again on each tab
  // change.
  const [vm] = useState(() => new TabbarViewModel(UserInfoModel.instance, MyService.instance));

  useEffect(() => {
    const session = UserInfoModel.instance;
    vm.refreshAccount();
    const off = getAppLifecycle().onResume(startDeepLinkCheck);
    // The resume listener covers later returns to the app; this call covers the link present when
    // the screen mounts.
    startDeepLinkCheck();
    if (session.isLoggedIn) {
      const alias = pushAlias();
      if (alias !== undefined) vqJPush.setAlias(alias);
    }
    return off;
  }, [vm]);

  // The screens most often opened next, and the charts' code, fetched while nothing else runs.
  useEffect(() => preloadAtIdle(), []);

  return (
    <div className="vq-tabbar-manager" data-testid="tabbar-manager">
      <div className="vq-tabbar-pager">
        {pages.map((page, i) => (
          <div key={i} className="vq-tabbar-slot" hidden={i !== selected}>
            {built.has(i) ? page : null}
          </div>
        ))}
      </div>
      <nav className="vq-tabbar-bar" aria-label="底部导航">
        {TAB_CAPTIONS.map((caption, i) => {
          const active = i === selected;
          // The selected home tab is a picture instead of an icon. Its key "0" equals `String(0)`
          // in the other branch, so React keeps the same button element when the look changes.
          if (i === 0 && active) {
            return (
              <button
                key="0"
                type="button"
                className="vq-tabbar-home"
                aria-label={caption}
                aria-current="page"
                onClick={() => tabItemOnClick(0)}
              >
                <VqImage src="assets/image/tab_home.png" width={w(46)} height={w(46)} alt={caption} />
              </button>
            );
          }
          return (
            <button
              key={String(i)}
              type="button"
              className={`vq-tabbar-tab${active ? ' vq-tabbar-tab-active' : ''}`}
              aria-label={caption}
              aria-current={active ? 'page' : undefined}
              onClick={() => tabItemOnClick(i)}
            >
              <TabIcon role={TAB_ROLES[i]} filled={active} size={w(24)} />
              <span className="vq-tabbar-caption">{caption}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
