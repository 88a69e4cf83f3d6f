/*
 * Turns numeric codes for articles, banners, feature pages and advert pages into frozen members.
 * The lookups differ in how an unmatched code ends: ArticleType and CarriersFeaturePageType give
 * undefined, while BannerType and DisplayPage accept null and give a default member. In each class
 * `values` follows the members, because sealDict collects only the static fields that exist when
 * it runs.
 */
import { CodedDict, firstMatch, sealDict, tableLookup } from './coded_dict';

/** Kind of article or agreement; the article page shows the caption as its title. */
export class ArticleType extends CodedDict {
  static readonly aboutUs = new ArticleType(1, '关于我们');
  static readonly userAgreement = new ArticleType(2, '用户协议');
  static readonly privacyAgreement = new ArticleType(3, '隐私协议');
  /**
   * No member has code 4, so from(4) gives undefined. Ordinals have no such gap: this member has
   * ordinal 3 and code 5.
   */
  static readonly claimAgreement = new ArticleType(5, '认领协议');
  static readonly infoServiceAgreement = new ArticleType(6, '信息服务协议');
  static readonly contactUs = new ArticleType(7, '联系我们');
  static readonly assistantUserAgreement = new ArticleType(8, '智能助理用户协议');
  static readonly assistantPersonaInfoProtectionRule = new ArticleType(9, '智能助理保护规则');
  static readonly refuelingAgreement = new ArticleType(10, '加油协议');
  static readonly carrierAuthAgreement = new ArticleType(11, '船运合同服务协议');

  static readonly values: readonly ArticleType[] = sealDict(ArticleType, 'ArticleType');

  static from(code: number): ArticleType | undefined {
    return tableLookup(ArticleType.values, code);
  }
}

/** Target kind of a banner. */
export class BannerType extends CodedDict {
  /**
   * Also the default of `from`, so it stands both for a real code 0 and for a code without a
   * member.
   */
  static readonly empty = new BannerType(0, '空');
  static readonly product = new BannerType(1, '商品');
  static readonly sandPrice = new BannerType(2, '沙价');
  static readonly freightRates = new BannerType(3, '运价');
  static readonly advertPage = new BannerType(4, '广告页');
  static readonly news = new BannerType(5, '资讯');
  static readonly feature = new BannerType(6, '功能页');

  static readonly values: readonly BannerType[] = sealDict(BannerType, 'BannerType');

  /**
   * from(6) gives feature; from(7), from(null) and from(0) all give empty, so the result does not
   * tell an unknown code from 0.
   */
  static from(code: number | null | undefined): BannerType {
    return firstMatch(BannerType.values, code, BannerType.empty);
  }
}

/** Feature page that a banner of kind `feature` names by code. */
export class CarriersFeaturePageType extends CodedDict {
  private constructor(
    code: number,
    name: string,
    readonly pagePath: string,
  ) {
    super(code, name);
  }

  /**
   * The three index entries share one path and differ only in indexPageActive. Its value is plain
   * Chinese text, not percent-encoded, and is matched as written.
   */
  static readonly sandGravelIndex = new CarriersFeaturePageType(
    1,
    '砂石指数首页',
    '/pages/index/index?indexPageActive=砂石指数',
  );
  static readonly freightIndex = new CarriersFeaturePageType(
    2,
    '运价指数首页',
    '/pages/index/index?indexPageActive=运价指数',
  );
  static readonly information = new CarriersFeaturePageType(
    3,
    '资讯首页',
    '/pages/index/index?indexPageActive=最新资讯',
  );
  /**
   * Shares its path with checkCar; only the name of the first query flag, mapPageUrl or
   * truckLocationPageUrl, tells the two apart.
   */
  static readonly checkShip = new CarriersFeaturePageType(
    4,
    '查船页',
    '/pages/webview/webview?mapPageUrl=true&token=true',
  );
  static readonly checkCar = new CarriersFeaturePageType(
    5,
    '查车页',
    '/pages/webview/webview?truckLocationPageUrl=true&token=true',
  );
  static readonly shippingNeedList = new CarriersFeaturePageType(
    6,
    '船运需求列表',
    '/pages/shipRequire/shipRequire?token=true',
  );
  static readonly transportOrder = new CarriersFeaturePageType(
    7,
    '运单页',
    '/pages/transportOrderShip/transportOrderShip?token=true&isTab=true',
  );
  static readonly viewVesselMonitoring = new CarriersFeaturePageType(
    8,
    '查看船舶监控',
    '/pages/shipMonitorShare/list/index?token=true',
  );
  static readonly certifiedVessels = new CarriersFeaturePageType(
    9,
    '认证船舶页面',
    '/pages/shipping/auth/create/create?token=true',
  );
  /**
   * Code 10 is skipped, so from(10) gives undefined.
   */
  static readonly authentication = new CarriersFeaturePageType(
    11,
    '认证页',
    '/pages/setting/contact/contact?token=true',
  );
  /**
   * The title and type=1 equal the name and code of ArticleType.aboutUs but are written out here,
   * so a change there does not reach this path.
   */
  static readonly aboutUs = new CarriersFeaturePageType(
    12,
    '关于我们',
    '/pages/setting/article/article?title=关于我们&type=1',
  );
  static readonly alwaysRunRoute = new CarriersFeaturePageType(
    13,
    '常跑航线',
    '/pages/setting/frequentFlightRoutes/frequentFlightRoutes?token=true',
  );
  static readonly siteList = new CarriersFeaturePageType(
    14,
    '站点列表',
    '/pages/setting/siteList/siteList?token=true',
  );

  static readonly values: readonly CarriersFeaturePageType[] = sealDict(
    CarriersFeaturePageType,
    'CarriersFeaturePageType',
  );

  /**
   * There is no default page: the caller must deal with undefined before reading pagePath.
   */
  static from(code: number): CarriersFeaturePageType | undefined {
    return tableLookup(CarriersFeaturePageType.values, code);
  }
}

/** Page on which a pop-up advert may show. */
export class DisplayPage extends CodedDict {
  static readonly home = new DisplayPage(1, '首页');
  /**
   * From here on each code is one higher than that of the same page in CarriersFeaturePageType:
   * this page is 2 here and 1 there. Codes of the two dictionaries must not be mixed: 12 is the
   * certification page here and aboutUs there.
   */
  static readonly sandIndexHome = new DisplayPage(2, '砂石指数首页');
  static readonly freightIndexHome = new DisplayPage(3, '运价指数首页');
  static readonly newsHome = new DisplayPage(4, '资讯首页');
  static readonly shipSearch = new DisplayPage(5, '查船页');
  static readonly vehicleSearch = new DisplayPage(6, '查车页');
  static readonly shippingDemandList = new DisplayPage(7, '船运需求列表');
  static readonly orderPage = new DisplayPage(8, '运单页');
  static readonly shipMonitoring = new DisplayPage(9, '查看船舶监控');
  static readonly certifiedShipPage = new DisplayPage(10, '认证船舶页面');
  /**
   * Code 11 is skipped, so from(11) ends at the default, home.
   */
  static readonly certificationPage = new DisplayPage(12, '认证页');
  static readonly aboutUs = new DisplayPage(13, '关于我们');
  static readonly frequentRoutes = new DisplayPage(14, '常跑航线');
  static readonly siteList = new DisplayPage(15, '站点列表');

  static readonly values: readonly DisplayPage[] = sealDict(DisplayPage, 'DisplayPage');

  /**
   * from(5) gives shipSearch; null, undefined and codes without a member give home, so an advert
   * with an unknown page code counts as one for the home page.
   */
  static from(code: number | null | undefined): DisplayPage {
    return firstMatch(DisplayPage.values, code, DisplayPage.home);
  }
}
