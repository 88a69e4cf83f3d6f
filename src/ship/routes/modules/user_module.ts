import { createElement } from 'react';
import type { ModulePages } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import type { userRoutes } from '@ship/routes/route_table';

/** The profile, account, billing, fleet and waybill pages. */
export class UserModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof userRoutes> = {
    '/user/address/list': {},

    '/user/address/edit': {},

    '/user/authManager': {},

    '/my/setting': {},

    '/my/accountInfo': {},

    '/my/bankCardInfo': {},

    '/my/addBankCard': {},

    '/user/realNameAuth': {
      page: deferredModulePage(
        () => import('@ship/views/pages/auth/real_name_auth_page'),
        (m) => createElement(m.RealNameAuthPage),
      ),
    },

    '/my/invoiceTitle': {},

    '/my/invoiceAdd': {},

    '/my/artical': {},

    '/my/gaugeCalculator': {},

    '/my/interestShip': {},

    '/my/shippingServiceFee': {},

    '/my/shippingServiceFeeDetail': {},

    '/my/regularRoute': {},

    '/my/shipCertification/list': {},

    '/my/shipCertification/edit': {},

    '/my/shipCertification/add': {},

    '/my/shipCertification/search': {},

    '/my/shipCertification/detail': {},

    '/my/shipInfo/detail': {},

    '/my/shipInfo/edit': {},

    '/my/shipInfo/gallery': {},

    '/my/shipInfo/certPhoto': {},

    '/user/view/vessel/monitoring': {},

    '/user/view/vessel/shareSetting': {},

    '/my/feedBackAdd': {},

    '/user/ship/warbill': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_warbill/my_ship_warbill_page'),
        (m) => createElement(m.MyShipWarbillRoutePage),
      ),
    },

    '/user/notice': {},

    '/user/notice/detail': {},

    '/my/helpAndFeedback': {},

    '/my/helpAndFeedbackAdd': {},

    '/my/helpAndFeedbackDetail': {},

    '/my/helpAndFeedbackRecord': {},

    '/my/helpAndFeedbackRecordDetail': {},

    '/my/delete/account': {},

    '/my/delete/verificationPhone': {},

    '/my/oilOrder': {},

    '/my/oilOrder/detail': {},

    '/my/emptyShip/list': {},

    '/my/emptyShip/detail': {},

    '/my/emptyShip/edit': {},
  };
}
