/*
 * Turns a banner's kind and value into a navigation. Kinds that carry an id open their page at
 * once, the two price kinds first look up an index and pass on what it names, and the feature kind
 * is dispatched by its code to tabs, maps and pages, many of them behind sign-in. Lookups go
 * through one mutable object that is read at call time, so a replaced member takes effect on the
 * next jump. Unusable ids and codes open nothing silently, while a failed lookup is shown as a
 * toast.
 */
import { BannerType, CarriersFeaturePageType } from '@metamodule/content_dict';
import type { Banner } from '@model/ad/advert';
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { toLong, type Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { HttpTexts } from '@services/base/http_result';
import { IndexService } from '@services/index_service';
import { MyService } from '@services/my_service';
import { indexFreighteService } from '@services/shipping_price_index_service';
import { Toast } from '@widgets/toast';
import { appNav } from '@ship/routes/app_nav';
import { openAboutUs } from './about_us_port';
import { MapRouterUtil } from './map_router_util';
import { goToLogin } from '@ship/session';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';

/**
 * Called with bottom tab 1 and the index tab, so the information feature arrives as (1, 3).
 */
export type OnIndexTap = (bottomTab: number, indexTab: number) => void;

/**
 * The id is typed loosely because it may come as a number or a text; the jumps turn it into text
 * before using it as a route argument.
 */
export interface ProductIndex {
  productTypeId?: unknown;
  date?: string;
}

export interface ShippingIndex {
  shipRouteId?: unknown;
  date?: string;
}

/**
 * What the jumps use of services and pages that live elsewhere. Each owner puts its own in place
 * at start-up; until then a lookup finds nothing and a page call does nothing.
 */
export const bannerJumpDeps = {
  // The service instance is fetched inside the arrow, so importing this module does not create it.
  getProductTypeIndex: (productTypeId: string): Promise<Read<ProductIndex | undefined>> =>
    IndexService.instance.readProductTypeIndex(productTypeId),
  shippingPriceIndexLatest: (shipRouteId: string): Promise<Read<ShippingIndex | undefined>> =>
    indexFreighteService.readLatest(shipRouteId),
  // The detail's route and date are those of the index it shows.
  shippingPriceIndexDetail: async (shipRouteId: string): Promise<Read<ShippingIndex | undefined>> =>
    Read.map(await indexFreighteService.readDetail(shipRouteId), (d) => d?.shippingPriceIndex),
  getLoginMeData: (): Promise<unknown> => MyService.instance.getLoginMeData(),
  setExponentIndex: (tab: number): void => ExponentPageSingleton.instance.setIndex(tab),
  aboutUs: (): void => openAboutUs(),
  goToLogin: (): void => void goToLogin(),
};

/** Whole decimal digits, or none (so "12abc", "1.5" and "" open nothing). */
function digits(value: string | undefined): string | undefined {
  // A missing value reads as "0", which `targetId` then rejects because it is not above zero.
  const v = (value ?? '0').trim();
  return /^[+-]?\d+$/.test(v) ? v : undefined;
}

/** A feature code: a small whole number. */
function code(value: string | undefined): number | undefined {
  const d = digits(value);
  return d === undefined ? undefined : Number(d);
}

/** A target's id, kept exact (ids pass 2^53); none unless it is above zero. */
function targetId(value: string | undefined): Long | undefined {
  const d = digits(value);
  if (d === undefined) return undefined;
  // "+27" passes the digit check and is converted as "27"; "-3" keeps its sign and is dropped by
  // the comparison below.
  const id = toLong(d.replace(/^\+/, ''));
  return id > 0 ? id : undefined;
}

/**
 * Only undefined and null become empty text, so 0 stays "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A lookup the user's tap started: its failure is said, never told as "nothing found". */
function lookupFailed(r: { message?: string }): void {
  // An empty message falls back to the general text too, not only a missing one.
  Toast.showText(r.message || HttpTexts.failed);
}

/**
 * A signed-out user gets the login page and `then` is dropped, not kept for after login. When it
 * does run it is not awaited, so the jump settles without waiting for the page to close.
 */
function needsSignIn(then: () => unknown): void {
  if (!UserInfoModel.instance.isLoggedIn) bannerJumpDeps.goToLogin();
  else void then();
}

export class BannerJumpManager {
  static getProductTypeIndex(id: string): Promise<Read<ProductIndex | undefined>> {
    return bannerJumpDeps.getProductTypeIndex(id);
  }

  /** Opens a banner's target by its kind and value. */
  static async jumpToBanner(banner: Banner, { onIndexTap }: { onIndexTap?: OnIndexTap } = {}): Promise<void> {
    const kind = BannerType.from(banner.type);
    switch (kind) {
      case BannerType.product: {
        const id = targetId(banner.value);
        // No route of the table has a product page: the name opens nothing, as any unknown name does.
        if (id !== undefined) void navigator.toNamed('/goods/detail', { id });
        return;
      }
      case BannerType.sandPrice: {
        // The value goes to the lookup unchecked, with empty text for a missing one; the digit
        // rule covers only ids and feature codes.
        const read = await BannerJumpManager.getProductTypeIndex(banner.value ?? '');
        if (!read.ok) return lookupFailed(read);
        const index = read.value;
        if (!index) {
          Toast.showText('未查询到该信息');
          return;
        }
        // Sign-in is asked for only after the lookup, so a signed-out user is not sent to login
        // for an index that does not exist.
        needsSignIn(() =>
          appNav.toNamed('/exponent/gravel/detail', {
            productTypeId: str(index.productTypeId),
            date: str(index.date),
          }),
        );
        return;
      }
      case BannerType.freightRates: {
        const read = await bannerJumpDeps.shippingPriceIndexLatest(banner.value ?? '');
        if (!read.ok) return lookupFailed(read);
        const latest = read.value;
        if (!latest) {
          Toast.showText('未查询到该信息');
          return;
        }
        // The second read uses the route id from the first answer: a banner value of "7" whose
        // latest index names route "70" reads the detail of "70".
        const detailRead = await bannerJumpDeps.shippingPriceIndexDetail(str(latest.shipRouteId));
        // A detail that failed opens nothing; one the platform answered empty opens with empty arguments.
        if (!detailRead.ok) return lookupFailed(detailRead);
        const detail = detailRead.value;
        needsSignIn(() =>
          appNav.toNamed('/exponent/shipping/detail', {
            shipRouteId: str(detail?.shipRouteId),
            date: str(detail?.date),
          }),
        );
        return;
      }
      // Both kinds open a page by id and differ only in the route name.
      case BannerType.advertPage:
      case BannerType.news: {
        const id = targetId(banner.value);
        if (id !== undefined)
          void appNav.toNamed(kind === BannerType.news ? '/news/detail' : '/ad/detail', { id });
        return;
      }
      case BannerType.feature:
        await BannerJumpManager.featureJump(banner.value, onIndexTap);
        return;
      default:
        return;
    }
  }

  private static indexScreen(tab: number, onIndexTap: OnIndexTap | undefined): void {
    // Set before the switch or the push, so the wanted tab is already chosen when the screen comes
    // up.
    bannerJumpDeps.setExponentIndex(tab);
    if (onIndexTap) onIndexTap(1, tab);
    else void appNav.toNamed('/exponent', { showBack: true });
  }

  private static async featureJump(
    value: string | undefined,
    onIndexTap: OnIndexTap | undefined,
  ): Promise<void> {
    // Without this an empty value would still end in nothing, but only after passing through the
    // code parsing.
    if (value === undefined || value === '') return;
    const n = code(value);
    const feature = n === undefined ? undefined : CarriersFeaturePageType.from(n);
    const F = CarriersFeaturePageType;
    switch (feature) {
      case F.sandGravelIndex:
        return BannerJumpManager.indexScreen(0, onIndexTap);
      case F.freightIndex:
        return BannerJumpManager.indexScreen(1, onIndexTap);
      // Tab numbers do not follow the feature codes: codes 1, 2 and 3 select tabs 0, 1 and 3.
      case F.information:
        return BannerJumpManager.indexScreen(3, onIndexTap);
      case F.checkShip:
        // Not awaited, so the jump can settle before the map has opened.
        void MapRouterUtil.toMap('shipHome');
        return;
      case F.checkCar:
        void MapRouterUtil.toMap('carHome');
        return;
      case F.shippingNeedList:
        return needsSignIn(() => appNav.toNamed('/shipRequire/shipRequireList'));
      case F.transportOrder:
        return needsSignIn(() => appNav.toNamed('/user/ship/warbill', { token: true }));
      case F.viewVesselMonitoring:
        return needsSignIn(() => appNav.toNamed('/user/view/vessel/monitoring'));
      case F.certifiedVessels:
        return needsSignIn(() => appNav.toNamed('/my/shipCertification/list'));
      case F.authentication:
        return needsSignIn(async () => {
          // Awaiting the push waits for the page to close, so the login data is read again only
          // after the user may have changed their authentication there.
          await appNav.toNamed('/user/authManager');
          await bannerJumpDeps.getLoginMeData();
        });
      case F.aboutUs:
        bannerJumpDeps.aboutUs();
        return;
      case F.alwaysRunRoute:
        return needsSignIn(() => appNav.toNamed('/my/regularRoute'));
      case F.siteList:
        void appNav.toNamed('/home/gasStation');
        return;
      default:
        return;
    }
  }
}
