import { createElement } from 'react';
import type { ModulePages } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import type { userRoutes } from '@ship/routes/route_table';

/** The profile, account, billing, fleet and waybill pages. */
export class UserModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof userRoutes> = {
    '/user/address/list': {
      page: deferredModulePage(
        () => import('@ship/views/pages/address/address_list_page'),
        (m) => createElement(m.AddressListPage),
      ),
    },

    '/user/address/edit': {
      page: deferredModulePage(
        () => import('@ship/views/pages/address/address_edit_page'),
        (m) => createElement(m.AddressEditPage),
      ),
    },

    '/user/authManager': {
      page: deferredModulePage(
        () => import('@ship/views/pages/auth_manager/auth_manager_page'),
        (m) => createElement(m.AuthManagerPage),
      ),
    },

    '/my/setting': {
      page: deferredModulePage(
        () => import('@ship/views/pages/my/setting/setting_page'),
        (m) => createElement(m.SettingPage),
      ),
    },

    '/my/accountInfo': {
      page: deferredModulePage(
        () => import('@ship/views/pages/my/setting/acount_info_page'),
        (m) => createElement(m.AccountInfoPage),
      ),
    },

    '/my/bankCardInfo': {
      page: deferredModulePage(
        () => import('@ship/views/pages/bank_card/bank_card_info_page'),
        (m) => createElement(m.BankCardInfoPage),
      ),
    },

    '/my/addBankCard': {
      page: deferredModulePage(
        () => import('@ship/views/pages/bank_card/add_bank_card_page'),
        (m) => createElement(m.AddBankCardPage),
      ),
    },

    '/user/realNameAuth': {
      page: deferredModulePage(
        () => import('@ship/views/pages/auth/real_name_auth_page'),
        (m) => createElement(m.RealNameAuthPage),
      ),
    },

    '/my/invoiceTitle': {
      page: deferredModulePage(
        () => import('@ship/views/pages/invoice/invoice_title_page'),
        (m) => createElement(m.InvoiceTitlePage),
      ),
    },

    '/my/invoiceAdd': {
      page: deferredModulePage(
        () => import('@ship/views/pages/invoice/invoice_add_page'),
        (m) => createElement(m.InvoiceAddPage),
      ),
    },

    '/my/artical': {
      page: deferredModulePage(
        () => import('@ship/views/pages/article/article_page'),
        (m) => createElement(m.ArticalPage),
      ),
    },

    '/my/gaugeCalculator': {
      page: deferredModulePage(
        () => import('@ship/views/pages/gauge/gauge_calculator_page'),
        (m) => createElement(m.GaugeCalculatorPage),
      ),
    },

    '/my/interestShip': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_follow/ship_follow_list_page'),
        (m) => createElement(m.ShipFollowListPage),
      ),
    },

    '/my/shippingServiceFee': {
      page: deferredModulePage(
        () => import('@ship/views/pages/service_fee/service_fee_list_page'),
        (m) => createElement(m.ShippingServiceFeeListPage),
      ),
    },

    '/my/shippingServiceFeeDetail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/service_fee/service_fee_detail_page'),
        (m) => createElement(m.ShippingServiceFeeDetailPage),
      ),
    },

    '/my/regularRoute': {
      page: deferredModulePage(
        () => import('@ship/views/pages/regular_route/regular_route_page'),
        (m) => createElement(m.RegularRoutePage),
      ),
    },

    '/my/shipCertification/list': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_cert/ship_cert_list_page'),
        (m) => createElement(m.ShipCertListPage),
      ),
    },

    '/my/shipCertification/edit': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_cert/ship_cert_edit_page'),
        (m) => createElement(m.ShipCertEditPage),
      ),
    },

    '/my/shipCertification/add': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_cert/ship_cert_add_page'),
        (m) => createElement(m.ShipCertAddPage),
      ),
    },

    '/my/shipCertification/search': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_cert/ship_cert_search_page'),
        (m) => createElement(m.ShipCertSearchPage),
      ),
    },

    '/my/shipCertification/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_cert/ship_cert_detail_page'),
        (m) => createElement(m.ShipCertDetailPage),
      ),
    },

    '/my/shipInfo/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_info/ship_info_detail_page'),
        (m) => createElement(m.ShipInfoDetailPage),
      ),
    },

    '/my/shipInfo/edit': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_info/ship_info_edit_page'),
        (m) => createElement(m.ShipInfoEditPage),
      ),
    },

    '/my/shipInfo/gallery': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_info/ship_info_gallery_page'),
        (m) => createElement(m.ShipInfoGalleryPage),
      ),
    },

    '/my/shipInfo/certPhoto': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_info/ship_info_gallery_page'),
        (m) => createElement(m.ShipInfoCertPhotoPage),
      ),
    },

    '/user/view/vessel/monitoring': {
      page: deferredModulePage(
        () => import('@ship/views/pages/vessel/vessel_monitoring_page'),
        (m) => createElement(m.VesselMonitoringPage),
      ),
    },

    '/user/view/vessel/shareSetting': {
      page: deferredModulePage(
        () => import('@ship/views/pages/vessel/share_setting_page'),
        (m) => createElement(m.ShareSettingPage),
      ),
    },

    '/my/feedBackAdd': {
      page: deferredModulePage(
        () => import('@ship/views/pages/feed_back/feed_back_page'),
        (m) => createElement(m.FeedbackFormPage),
      ),
    },

    '/user/ship/warbill': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_warbill/my_ship_warbill_page'),
        (m) => createElement(m.MyShipWarbillRoutePage),
      ),
    },

    '/user/notice': {
      page: deferredModulePage(
        () => import('@ship/views/pages/user_notice/my_notice_page'),
        (m) => createElement(m.MyNoticePage),
      ),
    },

    '/user/notice/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/user_notice/notice_detail_page'),
        (m) => createElement(m.NoticeDetailPage),
      ),
    },

    '/my/helpAndFeedback': {
      page: deferredModulePage(
        () => import('@ship/views/pages/help/help_and_feedback_page'),
        (m) => createElement(m.HelpAndFeedback),
      ),
    },

    '/my/helpAndFeedbackAdd': {
      page: deferredModulePage(
        () => import('@ship/views/pages/help/message_add_page'),
        (m) => createElement(m.HelpAndFeedbackAdd),
      ),
    },

    '/my/helpAndFeedbackDetail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/help/help_detail_page'),
        (m) => createElement(m.HelpAndFeedbackDetail),
      ),
    },

    '/my/helpAndFeedbackRecord': {
      page: deferredModulePage(
        () => import('@ship/views/pages/help/message_record_page'),
        (m) => createElement(m.HelpAndFeedbackRecord),
      ),
    },

    '/my/helpAndFeedbackRecordDetail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/help/message_record_detail_page'),
        (m) => createElement(m.HelpAndFeedbackRecordDetail),
      ),
    },

    '/my/delete/account': {
      page: deferredModulePage(
        () => import('@ship/views/pages/account_delete/account_delete_page'),
        (m) => createElement(m.AccountDeletePage),
      ),
    },

    '/my/delete/verificationPhone': {
      page: deferredModulePage(
        () => import('@ship/views/pages/account_delete/verification_phone_page'),
        (m) => createElement(m.VerificationPhonePage),
      ),
    },

    '/my/oilOrder': {
      page: deferredModulePage(
        () => import('@ship/views/pages/oil/oil_order/oil_order_page'),
        (m) => createElement(m.OilOrderPage),
      ),
    },

    '/my/oilOrder/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/oil/oil_order/detail/oil_order_detail_page'),
        (m) => createElement(m.OilOrderDetailPage),
      ),
    },

    '/my/emptyShip/list': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_notice/list/empty_ship_list_page'),
        (m) => createElement(m.EmptyShipListPage),
      ),
    },

    '/my/emptyShip/detail': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_notice/detail/empty_ship_detail_page'),
        (m) => createElement(m.EmptyShipDetailPage),
      ),
    },

    '/my/emptyShip/edit': {
      page: deferredModulePage(
        () => import('@ship/views/pages/ship_notice/edit/empty_ship_edit_page'),
        (m) => createElement(m.EmptyShipEditPage),
      ),
    },
  };
}
