import { BuildSettings } from '@config/build_settings';
import { DisplayPage } from '@metamodule/content_dict';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { assetUrl } from '@widgets/image';
import { Toast } from '@widgets/toast';
import { CheckUpdateManager } from '@ship/views/common/check_update';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { homeViewModel, HOME_TITLE_WAYBILL } from '@ship/views/common/home/home_view_model';
import { AdManager } from '@ship/utils/ad_manager';
import { locationManager } from '@ship/utils/location_manager';
import { openPushTarget } from '@ship/utils/message_router_port';

/** A vector picture of the platform's static files, or a packaged one when the source names assets. */
export function gridPictureUrl(source: string): string {
  if (source.includes('assets')) return assetUrl(source);
  return staticFileUrl(source);
}

export function staticFileUrl(path: string): string {
  const base = BuildSettings.staticFileBase.replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return base === '' ? assetUrl(tail) : `${base}/${tail}`;
}

/** Header height: the waybill list has no search row. */
export function headerHeight(selected: number): number {
  return selected === 2 ? 40 : 80;
}

/**
 * The list a horizontal swipe has reached: the integer part of the share of the way across, in
 * steps of one list; undefined when it is past the last list.
 */
export function swipedIndex(offset: number, maxOffset: number, count: number): number | undefined {
  if (maxOffset <= 0 || count <= 0) return undefined;
  const i = Math.floor(offset / maxOffset / (1 / count));
  return i < count ? i : undefined;
}

/**
 * A push tapped before the tab shell was ready: opened once, 300 ms after the home page starts,
 * then forgotten. A record without its values opens nothing (the routing finds no target).
 */
export function pickUpStoredPush(schedule: (fn: () => void, ms: number) => void): void {
  const prefs = SharedPreferencesUtil.instance;
  let stored: unknown;
  try {
    stored = prefs.getJSON('pushMessage');
  } catch {
    stored = null;
  }
  if (stored === null || stored === undefined) return;
  const m = typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  schedule(() => {
    void openPushTarget(text(m.bizNo), text(m.moduleType)).catch(() => undefined);
    void prefs.put('pushMessage', '');
  }, 300);
}

/**
 * After the first frame: a fresh position (its page or dialog, then its toast), then the update
 * dialog, and only once that is settled the home page's pop-up advert.
 */
export async function firstFrameSequence(onTabChange: ((i: number) => void) | undefined): Promise<void> {
  await SharedPreferencesUtil.instance.put('locationInfoKey', '');
  await locationManager.getLocation({ isHome: true }).catch(() => undefined);
  // The update dialog would stand under the location's toast: it waits until that has gone.
  await Toast.whenGone();
  await CheckUpdateManager.checkUpdate().catch(() => undefined);
  await AdManager.checkShowAd(DisplayPage.home.code, {
    onIndexTap: (shellTab, indexTab) => {
      ExponentPageSingleton.instance.setIndex(indexTab);
      onTabChange?.(shellTab);
    },
  }).catch(() => undefined);
}

/** The tab shell's tap on the home tab: banners and titles, then page 1 of the selected list. */
export async function refreshHome(): Promise<void> {
  await homeViewModel.refresh();
  await homeViewModel.refreshTitles();
  await homeViewModel.loadMore(homeViewModel.currentIndex);
}

export function hasWaybillTitle(): boolean {
  return homeViewModel.titles.includes(HOME_TITLE_WAYBILL);
}

/** A new home page: fresh lists, and the title count followed into the pinned header's length. */
export function startHomePage(): void {
  const vm = homeViewModel;
  vm.resetLists();
  vm.onTitlesChanged = () => {
    if (vm.titleCount === vm.titles.length) return;
    vm.titleCount = vm.titles.length;
    vm.setTitleLength(vm.titles.length);
  };
}

/** Scrolls an element to the top in 300 ms, easing in and out. */
export function scrollToTop(el: HTMLElement | null | undefined): void {
  if (!el || el.scrollTop === 0) return;
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 300);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
