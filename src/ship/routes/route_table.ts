import { PermissionType } from '@metamodule/app_dict';
import { File } from '@model/entity/file';
import { InvoiceModel } from '@model/entity/invoice';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { Port } from '@model/entity/shipping_requirement';
import type { MapType } from './map_type';
import { A, mapArgs, noArgs, optionalSingle, single, type ArgsReader } from './route_args';

/*
 * Every named route of the app with the arguments its page reads, grouped by the module that
 * registers it and in registration order. The arguments are typed here from the start; a route
 * whose page has not landed yet still type-checks and opens nothing at run time. Pages are
 * registered in ./modules/* (see the comment in app_pages.tsx).
 *
 * Keys some openers carry but the page does not read are listed too, so those openers type-check.
 */

const mapTypes = [
  'shipHome',
  'shipByMmsi',
  'shipTrack',
  'carHome',
  'oilSite',
] as const satisfies readonly MapType[];

/** The tab shell and its tab pages (the main part). */
export const appPartRoutes = {
  '/main': noArgs,
  '/home': noArgs,
  '/exponent': mapArgs({ showBack: A.bool }),
  '/my': noArgs,
};

export const loginRoutes = {
  /** "route": where to go once signed in; null for the first page. */
  '/login': mapArgs({ route: A.orNull(A.str) }),
  /** 1: a phone typed on the page; 2: the signed-in user's own phone. */
  '/login/setPassword': optionalSingle(A.int, 1),
  /** The WeChat account id, as text. */
  '/login/bindPhone': mapArgs({ id: A.str }),
  '/login/findPassword': mapArgs({ step: A.int, code: A.str, mobile: A.str }),
};

export const userRoutes = {
  '/user/address/list': noArgs,
  '/user/address/edit': mapArgs({ id: A.long }),
  '/user/authManager': noArgs,
  '/my/setting': noArgs,
  '/my/accountInfo': noArgs,
  '/my/bankCardInfo': noArgs,
  /** The account to edit, as its JSON map (a CustomerBankVo's). */
  '/my/addBankCard': optionalSingle(A.map),
  '/user/realNameAuth': mapArgs({ fromNative: A.bool }),
  '/my/invoiceTitle': noArgs,
  '/my/invoiceAdd': optionalSingle(A.instanceOf(InvoiceModel)),
  '/my/artical': mapArgs({ app: A.int, type: A.int }),
  '/my/gaugeCalculator': noArgs,
  '/my/interestShip': noArgs,
  '/my/shippingServiceFee': noArgs,
  '/my/shippingServiceFeeDetail': mapArgs({ id: A.idOrText }),
  '/my/regularRoute': mapArgs({ isFromLogin: A.bool, route: A.orNull(A.str) }),
  '/my/shipCertification/list': noArgs,
  '/my/shipCertification/edit': mapArgs({ id: A.long }),
  '/my/shipCertification/add': noArgs,
  '/my/shipCertification/search': noArgs,
  '/my/shipCertification/detail': mapArgs({ id: A.long }),
  /** A ship's id is its MMSI, text. */
  '/my/shipInfo/detail': mapArgs({ id: A.str, showDeivceDialog: A.bool }),
  '/my/shipInfo/edit': mapArgs({ id: A.str }),
  '/my/shipInfo/gallery': mapArgs({
    images: A.orNull(A.listOf(A.instanceOf(File))),
    videos: A.orNull(A.listOf(A.instanceOf(File))),
  }),
  '/my/shipInfo/certPhoto': mapArgs({ images: A.listOf(A.instanceOf(File)), title: A.str }),
  '/user/view/vessel/monitoring': noArgs,
  '/user/view/vessel/shareSetting': mapArgs({ id: A.idOrText }),
  '/my/feedBackAdd': single(A.instanceOf(FeaturesFeedbackForm), undefined),
  /** The page reads nothing; openers carry "showBack" or "token". */
  '/user/ship/warbill': mapArgs({ showBack: A.bool, token: A.bool }),
  '/user/notice': noArgs,
  /** The notification id, as text. */
  '/user/notice/detail': single(A.str, ''),
  '/my/helpAndFeedback': noArgs,
  '/my/helpAndFeedbackAdd': noArgs,
  /** The help article id; the page uses it as text. */
  '/my/helpAndFeedbackDetail': single(A.idOrText, ''),
  '/my/helpAndFeedbackRecord': noArgs,
  '/my/helpAndFeedbackRecordDetail': single(A.idOrText, undefined),
  '/my/delete/account': noArgs,
  '/my/delete/verificationPhone': noArgs,
  '/my/oilOrder': noArgs,
  '/my/oilOrder/detail': mapArgs({ orderId: A.idOrText, type: A.orNull(A.idOrText) }),
  '/my/emptyShip/list': noArgs,
  '/my/emptyShip/detail': mapArgs({ id: A.idOrText }),
  '/my/emptyShip/edit': mapArgs({ id: A.idOrText }),
};

export const commonRoutes = {
  '/test': noArgs,
  '/news/detail': mapArgs({ id: A.orNull(A.long), type: A.orNull(A.int) }),
  /** "startOrEnd": "1" the origin, anything else the destination. */
  '/search/start_end': mapArgs({
    startOrEnd: A.str,
    isMutil: A.bool,
    maxSelectCount: A.int,
    // The caller's own list, not a copy: the picker edits it in place.
    selectedItems: (m, key) => {
      const ports = A.listOf(A.instanceOf(Port))(m, key);
      return ports && ports.length === (m[key] as unknown[]).length ? (m[key] as Port[]) : undefined;
    },
  }),
  '/map': mapArgs({ type: A.oneOf(mapTypes), url: A.str }),
  '/monitor/play': mapArgs({ url: A.orNull(A.str) }),
  '/my/my_waybill/my_waybill_detail': mapArgs({ orderId: A.idOrText, type: A.orNull(A.str) }),
  '/permission/apply': single(A.instanceOf(PermissionType), undefined),
  '/account/security': noArgs,
  '/ad/detail': mapArgs({ id: A.long }),
};

export const exponentRoutes = {
  '/exponent/gravel/list': noArgs,
  '/exponent/shipping/list': noArgs,
  /** Openers also carry "date"; the page reads only the id. */
  '/exponent/gravel/detail': mapArgs({ productTypeId: A.str, date: A.str }),
  '/exponent/shipping/detail': mapArgs({ shipRouteId: A.str, date: A.str }),
  '/exponent/oil/detail': mapArgs({ brand: A.str, cityCode: A.str, provinceCode: A.str }),
};

export const homeRoutes = {
  '/home/gasStation': mapArgs({ isFromAdd: A.bool }),
  '/home/oneClickRefuelingAdd': mapArgs({ id: A.idOrText }),
  '/home/gasStationDetail': mapArgs({ id: A.idOrText }),
};

export const shipRequireRoutes = {
  /** 0 the requirements tab, 1 my quotations. */
  '/shipRequire/shipRequireList': mapArgs({ index: A.int }),
  /** The requirement id itself, not a map. */
  '/shipRequire/shipRequireDetail': single(A.idOrText, undefined),
  '/shipRequire/shipRequireQuotationAdd': mapArgs({ acceptId: A.idOrText, requirementPlatId: A.idOrText }),
  '/shipRequire/shipRequireQuotationDetailPage': mapArgs({ detailId: A.idOrText, isCancel: A.bool }),
};

/** The launch page answers these two names without an entry of its own. */
export const launchRoutes = {
  '/': noArgs,
  '/index': noArgs,
};

export const routeArgs = {
  ...launchRoutes,
  ...appPartRoutes,
  ...loginRoutes,
  ...userRoutes,
  ...commonRoutes,
  ...exponentRoutes,
  ...homeRoutes,
  ...shipRequireRoutes,
} satisfies Record<string, ArgsReader<unknown, unknown>>;

export type AppRouteName = keyof typeof routeArgs;

/** What an opener may pass to the route. */
export type RouteSendArgs<N extends AppRouteName> =
  (typeof routeArgs)[N] extends ArgsReader<infer S, unknown> ? S : never;

/** What the route's page reads, defaults applied. */
export type RouteArgs<N extends AppRouteName> = ReturnType<(typeof routeArgs)[N]>;
