// Test support: one call of every domain service method, with real ids from the stand-in's fixtures,
// and the fallback each resolves to when its request or its reply fails.
import { PageQueryParam, Pager } from '@model/common/page';
import { BankCardModel } from '@model/entity/bank';
import { InvoiceModel } from '@model/entity/invoice';
import { MessageFeedbackForm } from '@model/entity/message';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { ShipInfoServiceFeeQueryParams } from '@model/entity/owner_shipping_deposit';
import { PaymentForm } from '@model/entity/payment';
import { ShipFollowCustomPagingParams, ShipFollowCustomVo } from '@model/entity/ship_follow';
import { CarrierShip, ShippingRequirementAcceptForm } from '@model/entity/shipping_requirement_accept';
import { OilOrderBookingForm } from '@model/oil/oil_records';
import { ShippingQueryParams } from '@services/base/shipping_query_params';
import { AdService } from '@services/ad_service';
import { AddressService } from '@services/address_service';
import { BankService } from '@services/bank_service';
import { BannerService } from '@services/banner_service';
import { CheckUpdateService } from '@services/check_update_service';
import { CompositeIndexService } from '@services/composite_index_service';
import { DeviceService } from '@services/device_service';
import { emptyShipService } from '@services/empty_ship_service';
import { FeaturesFeedbackService } from '@services/features_feedback_service';
import { HelpCenterService } from '@services/help_center_service';
import { IndexService } from '@services/index_service';
import { InvoiceService } from '@services/invoice_service';
import { MessageFeedbackService } from '@services/message_feedback_service';
import { monitorShareService } from '@services/monitor_share_service';
import { MyShipDemandService } from '@services/my_ship_demand_service';
import { NewsService } from '@services/news_service';
import { NotificationService } from '@services/notification_service';
import { OilIndexService } from '@services/oil_index_service';
import { OilService } from '@services/oil_service';
import { paymentService } from '@services/payment_service';
import { PlatformBankAccountService } from '@services/platform_bank_account_service';
import { PortService } from '@services/port_service';
import { ProductTypeIndexService } from '@services/product_type_index_service';
import { QuarneService } from '@services/quarne_service';
import { rateCompositeIndexService } from '@services/rate_composite_index_service';
import { regularRouteService } from '@services/regular_route_service';
import { shipCertService } from '@services/ship_cert_service';
import { ShipFollowService } from '@services/ship_follow_service';
import { ShipInfoFeeService } from '@services/ship_info_fee_service';
import { shipManagerService } from '@services/ship_manager_service';
import { ShipService } from '@services/ship_service';
import { shipWaterGaugeService } from '@services/ship_water_gauge_service';
import { indexFreighteService } from '@services/shipping_price_index_service';
import { shippingService } from '@services/shipping_service';
import { TopService } from '@services/top_service';
import { TransportOrderShipService } from '@services/transport_order_ship_service';
import { transportService } from '@services/transport_service';
import { UserMessageService } from '@services/user_message_service';
import { fixture } from './service_test_kit';

/**
 * A parsed JSON object with unchecked fields. Reading one gives `unknown`, so the code below
 * either casts it (`as bigint`, which converts nothing at run time) or turns it into text with
 * `s`.
 */
type J = Record<string, unknown>;
/**
 * Names the row arrays a fixture holds: `Rows<'plats' | 'accepts'>` means `{ plats: J[]; accepts:
 * J[] }`. The type is gone at run time, so a misspelt key still compiles and only fails when the
 * undefined array is indexed.
 */
type Rows<K extends string> = { [key in K]: J[] };

/**
 * none: undefined; false; empty: []; result: a failed HttpResult; body: no object body (null or
 * undefined); failed: a failed read.
 */
export type Fallback = 'none' | 'false' | 'empty' | 'result' | 'body' | 'failed';

/**
 * One service call, prepared but not yet made. Keeping the call behind a function lets a test take
 * the whole table, pick entries by name or fallback, and set up a failing request or reply before
 * the method runs.
 */
export interface ServiceCall {
  /**
   * Service and method joined by a dot. The same text is looked up in `OUTCOME_ONLY`, so renaming
   * an entry here without renaming it there turns its `reads` flag to true with no error.
   */
  name: string;
  /**
   * The shape a test should expect after a failure. It also feeds `reads`: 'result' and 'body'
   * settle that flag by themselves, the other kinds leave it to the name.
   */
  fallback: Fallback;
  /**
   * Runs the method anew at each invocation, with the same arguments. Entries that delete, cancel
   * or revoke therefore name the same record again on a second run. The result is `unknown`, so a
   * caller must go by `fallback` to know what to compare it with.
   */
  call: () => Promise<unknown>;
  /** False where the result is the outcome or the code, not a record read from the payload. */
  reads: boolean;
}

// Methods whose success answer does not depend on reading the payload.
const OUTCOME_ONLY = new Set([
  'TopService.setProductTypeIndexTop',
  'MessageFeedbackService.addMessageFeedback',
  'ShippingService.shipOrderClose',
  'MyShipDemandService.cancelTransport',
  'BankService.addBankCard',
  'BankService.updateBankCard',
  'BankService.deleteBankCard',
  'PlatformBankAccountService.getOilOrderBankAccount',
  'PlatformBankAccountService.getShipWaybillBankAccount',
  'InvoiceService.addInvoice',
  'InvoiceService.updateInvoiceTitle',
  'InvoiceService.deleteInvoiceTitle',
  'QuarneService.getMsgCode',
]);

/** `smsCode` reads the code the stand-in sent to a number (the contract authorisation's step needs it). */
export function serviceCalls(
  shippingBase: string,
  smsCode: (mobile: string) => string = () => '',
): ServiceCall[] {
  // The fixtures are read while the table is being built, so a missing file or row stops
  // `serviceCalls` itself and no entry is returned. The `& J` part allows reading the two keys not
  // listed in `Rows`, which come back as `unknown` and are cast next.
  const content = fixture<Rows<'messages' | 'news' | 'helpCenter' | 'feedback'> & J>('content');
  // These rows wrap their record one level down, so the id is at
  // `notifications[0].notification.id`; `notifications[0].id` would not compile against this cast.
  const notifications = content.notifications as { notification: J }[];
  // Wrapped in the same way, under `advert`. The row is indexed inside the `getAdDetail` entry, so
  // an empty array here would fail that call and not the building of the table.
  const adverts = content.adverts as { advert: J }[];
  // Supplies three kinds of record. Rows 0 of `plats` and `accepts` serve several calls, while
  // `shipOrderClose` takes `accepts[4]`, so closing is aimed at a different row from the one read
  // and updated.
  const cargo = fixture<Rows<'plats' | 'accepts' | 'orders'>>('cargo');
  // Its id goes into `acceptForm` and, as text, to two calls of its own. `cancelTransport` is one
  // of them and stands after `takingOrders` and `updateAccept`, which send a form naming this same
  // id.
  const plat = cargo.plats[0].plat as J;
  // Used for reading, for updating and as the `acceptId` of the features feedback. These calls
  // take the id as a bigint, so it is cast and not passed through `s`.
  const accept = cargo.accepts[0].accept as J;
  // The waybill that the transport order and payment entries act on. Row 7 means the fixture must
  // hold at least eight orders: with seven, `cargo.orders[7]` is undefined and this line throws.
  // Inserting a row before it silently moves those calls to another waybill.
  const order = cargo.orders[7].transportOrderShip as J;
  // Deposits are taken from order 0, not from the waybill above, so `confirmDeposit` works on a
  // different row from the other transport order calls. The value is an array, and its first
  // element supplies the id.
  const deposits = cargo.orders[0].ownerShippingDeposits as J[];
  // Calls that change something are mostly given rows of their own: ship 3 for the claim, ship 4
  // for a new certification, ship 2 for a new empty-ship entry. Of `applies`, row 0 is read, row 1
  // updated and row 2 deleted. A new entry should pick its row with these uses in mind.
  const fleet = fixture<Rows<'ships' | 'devices' | 'follows' | 'applies'>>('fleet');
  // The main ship of the table. Its id, `name` and `cnname` are read below, and
  // `ShipManagerService.update` sends a new `remark` for it, so a test comparing that field
  // depends on whether the update has run.
  const ship = fleet.ships[0];
  // Unwrapped from its row like the notifications. `capture` and `videoPlay` are given its
  // `serialNo`, not its id.
  const device = fleet.devices[0].device as J;
  // This file is an array at its top level, with no key naming the rows, so it is indexed directly
  // before the record is unwrapped. The detail, `revoke` and `update` entries share this one id.
  const empty = fixture<{ emptyShip: J }[]>('empty_ships')[0].emptyShip;
  // Only the ids of the first rows are taken from here, one per kind of index, and they are not
  // interchangeable in the calls below.
  const indices = fixture<Rows<'productTypes' | 'shipRoutes'>>('indices');
  // Made text at once because the index, news and top entries take it as a string. `String` keeps
  // the digits of a bigint, whereas `Number` would round: 9007199254740993n would become
  // 9007199254740992.
  const typeId = String(indices.productTypes[0].id);
  // Goes to the `ShippingPriceIndexService` entries, where `typeId` would be just as acceptable to
  // the compiler, both being plain strings.
  const routeId = String(indices.shipRoutes[0].id);
  // Order 0 is read and paid, order 1 is cancelled, and order 2 is given to both confirmations.
  // Keeping the cancelled order apart means the other entries do not name it.
  const fuel = fixture<Rows<'orders' | 'sites'>>('fuel');
  // Unlike the waybill, this row is not wrapped, so its id is read directly. An empty `orders`
  // array would leave it undefined here and throw later, when an entry reads `oil.id`.
  const oil = fuel.orders[0];
  // Row 0 is kept for reading and updating, row 1 for removal: this holds for the invoices and
  // addresses. Bank card 1 is both updated and deleted, in that order, while bank row 0 is the one
  // chosen for a waybill's deposit.
  const billing = fixture<Rows<'banks' | 'invoices' | 'fees' | 'addresses'>>('billing');
  // Turns an id of either kind into the text a method wants: a bigint 413789100n gives
  // "413789100", without the suffix. It does not check for absence: an undefined field becomes the
  // word "undefined" and is sent as if it were an id.
  const s = (v: unknown) => String(v);

  // One object shared by four list calls, of messages, notifications, waybills and oil orders. A
  // method that wrote to its parameter would change what the later ones send, so an entry needing
  // other values should build its own, as `readOrDelete` does.
  const q = new PageQueryParam({ page: 1, size: 10 });
  // Shared by the two oil site lists. The coordinates are strings, as in the other oil entries;
  // `getOilSiteDetail` builds its own parameter because it sends them without paging.
  const pos = new PageQueryParam({ page: 1, size: 10, lon: '118.37', lat: '31.33' });
  // Sent both by `takingOrders` and by `updateAccept`, so the two differ only in the accept id
  // passed beside it. The ship's id is written out as a number while its name comes from the
  // fixture: if the first fleet ship changes, the literal must be changed by hand to match.
  const acceptForm = new ShippingRequirementAcceptForm({
    requirementPlatId: s(plat.id),
    shipInfos: [new CarrierShip({ id: 413789100, name: s(ship.name), unitPrice: 18.5, ton: 3000 })],
    realName: '张海波',
    mobile: '13800138000',
  });
  // `Object.assign` fills a real `OilOrderBookingForm`, so methods on its prototype stay
  // available, which a plain object would lack. Months in `Date.UTC` count from 0, so 11 is
  // December and the time is 2026-12-24T00:00:00Z; a zone eight hours ahead shows it as 08:00 on
  // the same day.
  const booking = Object.assign(new OilOrderBookingForm(), {
    orderType: 1,
    oilSiteId: fuel.sites[0].id as bigint,
    shipId: s(ship.id),
    oilType: 1,
    bookingRefuelingVolume: 6,
    bookingRefuelingTime: new Date(Date.UTC(2026, 11, 24)),
    bookingRefuelingTimePeriod: 1,
    bookingRefuelingPrice: 7.45,
  });
  // Used to add a card and to update one. It carries no id, so `updateBankCard` gets the id of
  // bank row 1 as a second argument. The account number has 19 digits and stays text because a
  // plain number could not hold it exactly.
  const card = new BankCardModel({
    accountName: '张海波',
    account: '6222021302009876543',
    bank: '中国工商银行芜湖分行',
    type: '1',
  });
  // Parsed while the table is built, so an error thrown by `fromJson` would stop the whole table
  // and not just this entry. `updateInvoiceTitle` sends this existing row back, while `addInvoice`
  // makes a new model of its own.
  const invoice = InvoiceModel.fromJson(billing.invoices[0]);
  // `unFollowShip` takes the follow record as a model, not an id, so the row is parsed here, again
  // before any entry runs.
  const follow = ShipFollowCustomVo.fromJson(fleet.follows[0]);
  // The seven `EmptyShipService` entries share this instance, and it is the one place where
  // `shippingBase` is used. The address is fixed when the table is built: to aim these entries at
  // another base, call `serviceCalls` again.
  const emptyShips = emptyShipService(shippingBase);
  // Read once, so the five `IndexService` entries keep this object. The other entries look up
  // their `instance` when they run, and would see a replacement made in between while these would
  // not.
  const shipTypeIndex = IndexService.instance;
  // The prepay data and the state belong to a payment made first, as on the WeChat path.
  const tradeNo = async () => {
    // Each use makes a new payment for the same waybill, so `getPrepayId` and `getPaymentState` do
    // not depend on each other or on the `createPayment` entry. It also means those two entries
    // make two service calls apiece: a test that counts requests or fails a particular one must
    // allow for the payment that goes first.
    const r = await paymentService.createPayment(new PaymentForm(1, 3, 4, s(order.id)));
    // A failed payment gives no trade number: the later calls go out with "" and fail as well.
    return r.ok ? (r.value.outTradeNo ?? '') : '';
  };

  // Builds an entry and works out `reads` from the fallback first, then the name. `getNewsDetail`
  // with 'failed' gives true. `takingOrders` with 'result' gives false whatever its name.
  // `addBankCard` with 'none' would give true, but its name is in `OUTCOME_ONLY`, so it gives
  // false. A new method that reports mere success under 'none', 'false', 'empty' or 'failed' must
  // therefore be added to that set, or tests will treat its answer as a record read from the
  // payload.
  const c = (name: string, fallback: Fallback, call: () => Promise<unknown>): ServiceCall => ({
    name,
    fallback,
    call,
    reads: fallback !== 'result' && fallback !== 'body' && !OUTCOME_ONLY.has(name),
  });
  // Entries sharing a record rely on their order when run from top to bottom: bank card 1 is
  // updated before it is deleted, and `getMsgCode` comes before `identityThree`, which calls
  // `smsCode` as it runs and not while the list is built. Keep such pairs in order when adding
  // entries. File ids are bigint literals because plain numbers would round: 1790000000000000001
  // would become 1790000000000000000, and the ids ending in 1 to 6 would all turn into that same
  // value.
  return [
    c('UserMessageService.messagePageing', 'failed', () => new UserMessageService().messagePageing(q)),
    // Asked with a message's id: the stand-in looks up the record that message points to.
    c('UserMessageService.isHasDetail', 'failed', () =>
      new UserMessageService().isHasDetail(s(content.messages[0].id)),
    ),
    c('UserMessageService.getUnreadCount', 'failed', () => new UserMessageService().getUnreadCount()),
    c('UserMessageService.batchReaded', 'body', () =>
      new UserMessageService().batchReaded([content.messages[0].id as bigint]),
    ),
    c('UserMessageService.allReaded', 'body', () => new UserMessageService().allReaded()),
    c('NotificationService.getMessageList', 'failed', () => NotificationService.instance.getMessageList(q)),
    c('NotificationService.getNotificationDetail', 'failed', () =>
      NotificationService.instance.getNotificationDetail(notifications[0].notification.id as bigint),
    ),
    c('NotificationService.getUnreadMessageCount', 'none', () =>
      NotificationService.instance.getUnreadMessageCount(),
    ),
    c('NotificationService.readOrDelete', 'body', () =>
      NotificationService.instance.readOrDelete(new PageQueryParam({ all: 1, readState: 2 })),
    ),
    c('NewsService.getNewsList', 'result', () => new NewsService().getNewsList('', '', 1, false, 10)),
    c('NewsService.getNewsDetail', 'failed', () =>
      new NewsService().getNewsDetail((content.news[0].information as J).id as bigint),
    ),
    c('NewsService.getExponentDetailNewsList', 'result', () =>
      new NewsService().getExponentDetailNewsList(typeId),
    ),
    c('AdService.checkShowAd', 'failed', () => AdService.instance.checkShowAd(1)),
    c('AdService.getAdDetail', 'failed', () =>
      AdService.instance.getAdDetail(adverts[0].advert.id as bigint),
    ),
    c('BannerService.getBannerList', 'failed', () => BannerService.instance.getBannerList()),
    c('TopService.setProductTypeIndexTop', 'false', () =>
      TopService.instance.setProductTypeIndexTop(typeId, 1),
    ),
    c('CheckUpdateService.checkUpdate', 'failed', () => new CheckUpdateService().checkUpdate()),
    c('HelpCenterService.getByIdOrFail', 'failed', () =>
      HelpCenterService.instance.getByIdOrFail(content.helpCenter[0].id as bigint),
    ),
    c('HelpCenterService.pagingdOrFail', 'failed', () =>
      HelpCenterService.instance.pagingdOrFail(new Pager(1, 10)),
    ),
    c('MessageFeedbackService.addMessageFeedback', 'false', () =>
      new MessageFeedbackService().addMessageFeedback(
        Object.assign(new MessageFeedbackForm(), { type: 1, content: '报价页希望显示历史运价', pics: [] }),
      ),
    ),
    c('MessageFeedbackService.getDetailOrFail', 'failed', () =>
      new MessageFeedbackService().getDetailOrFail(content.feedback[0].id as bigint),
    ),
    c('MessageFeedbackService.pagingdOrFail', 'failed', () =>
      new MessageFeedbackService().pagingdOrFail(new Pager(1, 10)),
    ),
    c('FeaturesFeedbackService.addFeaturesFeedback', 'none', () =>
      new FeaturesFeedbackService().addFeaturesFeedback(
        new FeaturesFeedbackForm(2, { feedback: [1], acceptId: accept.id as bigint }),
      ),
    ),

    c('ShippingService.shippingPlatList', 'failed', () =>
      shippingService.shippingPlatList(new ShippingQueryParams({ page: 1, size: 10 })),
    ),
    c('ShippingService.shippingAcceptList', 'failed', () =>
      shippingService.shippingAcceptList(new ShippingQueryParams({ page: 1, size: 10 })),
    ),
    c('ShippingService.getShippingOrderBtnCaptainId', 'failed', () =>
      shippingService.getShippingOrderBtnCaptainId(s(plat.id)),
    ),
    c('ShippingService.getShippingAcceptOrderById', 'failed', () =>
      shippingService.getShippingAcceptOrderById(accept.id as bigint),
    ),
    c('ShippingService.takingOrders', 'result', () => shippingService.takingOrders(acceptForm)),
    c('ShippingService.updateAccept', 'result', () =>
      shippingService.updateAccept(accept.id as bigint, acceptForm),
    ),
    c('ShippingService.shipOrderClose', 'false', () =>
      shippingService.shipOrderClose((cargo.accepts[4].accept as J).id as bigint),
    ),
    c('MyShipDemandService.cancelTransport', 'false', () =>
      new MyShipDemandService().cancelTransport(s(plat.id)),
    ),
    c('TransportService.getShippingOrderBtnCaptainId', 'failed', () =>
      transportService.getShippingOrderBtnCaptainId(),
    ),
    c('TransportOrderShipService.getTransportOrderShipList', 'failed', () =>
      new TransportOrderShipService().getTransportOrderShipList(q),
    ),
    c('TransportOrderShipService.getTransportOrderShipDetail', 'failed', () =>
      new TransportOrderShipService().getTransportOrderShipDetail(
        s(order.id),
        new PageQueryParam({ queryType: 1 }),
      ),
    ),
    c('TransportOrderShipService.selectDepositBank', 'result', () =>
      new TransportOrderShipService().selectDepositBank(billing.banks[0].id as bigint, s(order.id)),
    ),
    c('TransportOrderShipService.confirmFreightTon', 'body', () =>
      new TransportOrderShipService().confirmFreightTon(s(order.id)),
    ),
    c('TransportOrderShipService.updateFreightSettlementTonnage', 'body', () =>
      new TransportOrderShipService().updateFreightSettlementTonnage(s(order.id), 3480.5),
    ),
    c('TransportOrderShipService.confirmationArrivalPort', 'body', () =>
      new TransportOrderShipService().confirmationArrivalPort(s(order.id), 1790000000000000001n),
    ),
    c('TransportOrderShipService.agreeUnload', 'body', () =>
      new TransportOrderShipService().agreeUnload(s(order.id)),
    ),
    c('TransportOrderShipService.confirmDeposit', 'body', () =>
      new TransportOrderShipService().confirmDeposit(s(deposits[0].id)),
    ),
    c('TransportOrderShipService.uploadDepartureInfo', 'body', () =>
      new TransportOrderShipService().uploadDepartureInfo(
        1790000000000000001n,
        '3500',
        s(order.id),
        1790000000000000002n,
      ),
    ),
    c('TransportOrderShipService.uploadDrainageVideo', 'body', () =>
      new TransportOrderShipService().uploadDrainageVideo(s(order.id), 1790000000000000003n),
    ),
    c('TransportOrderShipService.uploadUnloadImage', 'body', () =>
      new TransportOrderShipService().uploadUnloadImage(1790000000000000004n, s(order.id)),
    ),
    c('TransportOrderShipService.uploadImageWithWatermark', 'none', () =>
      new TransportOrderShipService().uploadImageWithWatermark('/picked/hatch.jpg', s(order.id)),
    ),
    c('PortService.getPorts', 'failed', () =>
      new PortService().getPorts({ portName: '芜湖', size: 10, page: 1 }),
    ),
    c('RegularRouteService.getDataListOrFail', 'failed', () => regularRouteService.getDataListOrFail()),
    c('RegularRouteService.create', 'result', () =>
      regularRouteService.create([
        { id: null, source: '芜湖', destination: '南京', sourceFullName: '安徽省芜湖市' },
      ]),
    ),

    c('ShipService.getCarrierSelector', 'failed', () => new ShipService().getCarrierSelector()),
    c('ShipService.getCarrierNoReport', 'failed', () => new ShipService().getCarrierNoReport()),
    c('ShipService.getShipListByCName', 'failed', () => new ShipService().getShipListByCName('皖')),
    c('ShipService.findCreateShipInfoVo', 'failed', () => new ShipService().findCreateShipInfoVo(s(ship.id))),
    c('ShipManagerService.getCertedShipListOrFail', 'failed', () =>
      shipManagerService.getCertedShipListOrFail(),
    ),
    c('ShipManagerService.getShipById', 'failed', () => shipManagerService.getShipById(s(ship.id))),
    c('ShipManagerService.getShipDetail', 'failed', () => shipManagerService.getShipDetail(s(ship.id))),
    c('ShipManagerService.createClaim', 'result', () => shipManagerService.createClaim(s(fleet.ships[3].id))),
    c('ShipManagerService.getShipClaim', 'failed', () =>
      shipManagerService.getShipClaim(s(fleet.ships[1].id)),
    ),
    c('ShipManagerService.recognizeCrewCertificate', 'result', () =>
      shipManagerService.recognizeCrewCertificate(9701),
    ),
    c('ShipManagerService.recognizeIdCard', 'failed', () =>
      shipManagerService.recognizeIdCard(1930000000000098011n, 1),
    ),
    c('ShipManagerService.update', 'result', () =>
      shipManagerService.update(s(ship.id), { remark: '船况良好' }),
    ),
    c('ShipCertService.getShipCertList', 'result', () => shipCertService.getShipCertList(1, 10, 0)),
    c('ShipCertService.getShipCertDetail', 'failed', () =>
      shipCertService.getShipCertDetail((fleet.applies[0].shipApply as J).id as bigint),
    ),
    c('ShipCertService.create', 'result', () =>
      shipCertService.create({
        shipId: s(fleet.ships[4].id),
        idCardFileId: 1930000000000098011n,
        shipLicenseFileId: 1930000000000096051n,
      }),
    ),
    c('ShipCertService.update', 'result', () =>
      shipCertService.update((fleet.applies[1].shipApply as J).id as bigint, {
        shipId: s(fleet.ships[1].id),
      }),
    ),
    c('ShipCertService.delete', 'result', () =>
      shipCertService.delete((fleet.applies[2].shipApply as J).id as bigint),
    ),
    c('DeviceService.getDeviceListOrFail', 'failed', () => new DeviceService().getDeviceListOrFail()),
    c('DeviceService.capture', 'result', () => new DeviceService().capture(s(device.serialNo))),
    c('DeviceService.accountInfo', 'failed', () => new DeviceService().accountInfo()),
    c('DeviceService.videoPlay', 'none', () =>
      new DeviceService().videoPlay(s(device.serialNo), 'mobileLive', ''),
    ),
    c('MonitorShareService.getMonitorShareData', 'failed', () =>
      monitorShareService.getMonitorShareData(s(ship.id)),
    ),
    c('MonitorShareService.saveShareSetting', 'result', () =>
      monitorShareService.saveShareSetting([{ sharerId: 30001, shipId: s(ship.id), sharingValidity: 2 }]),
    ),
    c('ShipFollowService.followShipListVo', 'failed', () =>
      ShipFollowService.instance.followShipListVo(new ShipFollowCustomPagingParams(1, 10), false),
    ),
    c('ShipFollowService.unFollowShip', 'result', () => ShipFollowService.instance.unFollowShip(follow)),
    c('EmptyShipService.pagingList', 'failed', () => emptyShips.pagingList(1, 10)),
    c('EmptyShipService.getEmptyShipDetail', 'failed', () => emptyShips.getEmptyShipDetail(s(empty.id))),
    c('EmptyShipService.getLastEmptyShipDetail', 'failed', () => emptyShips.getLastEmptyShipDetail()),
    c('EmptyShipService.revoke', 'result', () => emptyShips.revoke(s(empty.id))),
    c('EmptyShipService.createValidator', 'result', () =>
      emptyShips.createValidator({
        shipId: s(ship.id),
        emptyStartTime: '2026-12-30 00:00:00',
        emptyEndTime: '2027-01-03 23:59:59',
      }),
    ),
    c('EmptyShipService.create', 'result', () =>
      emptyShips.create({
        shipId: s(fleet.ships[2].id),
        emptyStartTime: '2027-01-05 00:00:00',
        emptyEndTime: '2027-01-09 23:59:59',
        originPorts: [{ portId: 102, portName: '芜湖港' }],
        destPorts: [{ portId: 101, portName: '南京港' }],
      }),
    ),
    c('EmptyShipService.update', 'result', () =>
      emptyShips.update(s(empty.id), {
        shipId: s(ship.id),
        emptyStartTime: '2026-12-21 00:00:00',
        emptyEndTime: '2026-12-27 23:59:59',
        remark: '可装机制砂',
      }),
    ),
    c('ShipWaterGaugeService.calculate', 'failed', () =>
      shipWaterGaugeService.calculate(s(ship.cnname), '3.62'),
    ),

    c('IndexService.readProductTypeIndex', 'failed', () => shipTypeIndex.readProductTypeIndex(typeId)),
    c('IndexService.getProductTypeIndexDetail', 'failed', () =>
      shipTypeIndex.getProductTypeIndexDetail(typeId),
    ),
    c('IndexService.getProductTypeIndexPreNext', 'failed', () =>
      shipTypeIndex.getProductTypeIndexPreNext(typeId),
    ),
    c('IndexService.getShipmentChatLastOrFail', 'failed', () =>
      shipTypeIndex.getShipmentChatLastOrFail(typeId, 2),
    ),
    c('IndexService.getGravelPriceIndexChatOrFail', 'failed', () =>
      shipTypeIndex.getGravelPriceIndexChatOrFail(typeId, 3),
    ),
    c('ProductTypeIndexService.getHotIndexStatisticDataOrFail', 'failed', () =>
      ProductTypeIndexService.instance.getHotIndexStatisticDataOrFail('2026-12-21', 1, 0, 10),
    ),
    c('ShippingPriceIndexService.readLatest', 'failed', () => indexFreighteService.readLatest(routeId)),
    c('ShippingPriceIndexService.readDetail', 'failed', () => indexFreighteService.readDetail(routeId)),
    c('ShippingPriceIndexService.getShippingPriceIndexChatDetailOrFail', 'failed', () =>
      indexFreighteService.getShippingPriceIndexChatDetailOrFail(routeId, 1, '2026-12-21'),
    ),
    c('ShippingPriceIndexService.getHotShippingIndexStatisticDataOrFail', 'failed', () =>
      indexFreighteService.getHotShippingIndexStatisticDataOrFail('2026-12-21', 1, '', 10),
    ),
    c('CompositeIndexService.getCompositeIndexIconData', 'failed', () =>
      CompositeIndexService.instance.getCompositeIndexIconData(3),
    ),
    c('CompositeIndexService.getCompositeIndexStatisticDetail', 'failed', () =>
      CompositeIndexService.instance.getCompositeIndexStatisticDetail(),
    ),
    c('RateCompositeIndexService.getShippingCompositeIndexChatData', 'failed', () =>
      rateCompositeIndexService.getShippingCompositeIndexChatData(2),
    ),
    c('RateCompositeIndexService.getShippingCompositeIndex', 'failed', () =>
      rateCompositeIndexService.getShippingCompositeIndex(),
    ),

    c('OilService.getOilOrderList', 'failed', () => OilService.instance.getOilOrderList(q)),
    c('OilService.getOilOrderDetail', 'failed', () =>
      OilService.instance.getOilOrderDetail(s(oil.id), '31.33', '118.37', false),
    ),
    c('OilService.getLatestOilOrderOrFail', 'failed', () => OilService.instance.getLatestOilOrderOrFail()),
    c('OilService.getOilOrderBookingForm', 'result', () =>
      OilService.instance.getOilOrderBookingForm(booking),
    ),
    c('OilService.cancelOilOrder', 'result', () => OilService.instance.cancelOilOrder(s(fuel.orders[1].id))),
    c('OilService.confirmOilOrder', 'result', () =>
      OilService.instance.confirmOilOrder('2026-12-21 10:30:00', s(fuel.orders[2].id)),
    ),
    c('OilService.confirmPlatformOilOrder', 'result', () =>
      OilService.instance.confirmPlatformOilOrder(s(fuel.orders[2].id)),
    ),
    c('OilService.payOilFee', 'result', () =>
      OilService.instance.payOilFee('40975', s(oil.id), [1790000000000000005n]),
    ),
    c('OilService.getOilSiteLevel1', 'result', () => OilService.instance.getOilSiteLevel1()),
    c('OilService.getOilSiteList', 'failed', () => OilService.instance.getOilSiteList(pos)),
    c('OilService.searchOilSiteList', 'failed', () => OilService.instance.searchOilSiteList(pos)),
    c('OilService.getOilSiteDetail', 'failed', () =>
      OilService.instance.getOilSiteDetail(
        fuel.sites[0].id as bigint,
        new PageQueryParam({ lon: '118.37', lat: '31.33' }),
      ),
    ),
    c('OilIndexService.getCompositeOilIndexData', 'failed', () =>
      OilIndexService.instance.getCompositeOilIndexData({ oilSiteId: fuel.sites[0].id, scope: 2 }),
    ),
    c('OilIndexService.getOilIndexChatData', 'failed', () =>
      OilIndexService.instance.getOilIndexChatData({
        provinceCode: '340000',
        cityCode: '340200',
        brand: '中石化',
        scope: 2,
      }),
    ),
    c('OilIndexService.getOilIndexDetail', 'failed', () =>
      OilIndexService.instance.getOilIndexDetail({ lat: '31.33', lon: '118.37', provinceCode: '340000' }),
    ),
    c('OilIndexService.getOilSitListDataOrFail', 'failed', () =>
      OilIndexService.instance.getOilSitListDataOrFail({
        page: 1,
        size: 10,
        lon: '118.37',
        lat: '31.33',
        priceType: 1,
      }),
    ),

    c('BankService.getBankDictListOrFail', 'failed', () => BankService.instace.getBankDictListOrFail()),
    c('BankService.getCustomerBankListOrFail', 'failed', () =>
      BankService.instace.getCustomerBankListOrFail(),
    ),
    c('BankService.getBankCardListOrFail', 'failed', () => BankService.instace.getBankCardListOrFail()),
    c('BankService.addBankCard', 'none', () => BankService.instace.addBankCard(card)),
    c('BankService.updateBankCard', 'none', () =>
      BankService.instace.updateBankCard(card, billing.banks[1].id as bigint),
    ),
    c('BankService.deleteBankCard', 'none', () =>
      BankService.instace.deleteBankCard(billing.banks[1].id as bigint),
    ),
    c('BankService.checkBankCard', 'result', () =>
      BankService.instace.checkBankCard('张海波', '6222021302001234567'),
    ),
    c('PlatformBankAccountService.getOilOrderBankAccount', 'failed', () =>
      new PlatformBankAccountService().getOilOrderBankAccount(),
    ),
    c('PlatformBankAccountService.getShipWaybillBankAccount', 'failed', () =>
      new PlatformBankAccountService().getShipWaybillBankAccount(),
    ),
    c('InvoiceService.getInvoiceTitleList', 'failed', () => InvoiceService.instance.getInvoiceTitleList()),
    c('InvoiceService.addInvoice', 'none', () =>
      InvoiceService.instance.addInvoice(
        new InvoiceModel({ name: '马鞍山江润船务有限公司', headerType: 1, invoiceType: 1 }),
      ),
    ),
    c('InvoiceService.updateInvoiceTitle', 'none', () => InvoiceService.instance.updateInvoiceTitle(invoice)),
    c('InvoiceService.deleteInvoiceTitle', 'none', () =>
      InvoiceService.instance.deleteInvoiceTitle(billing.invoices[1].id as bigint),
    ),
    c('PaymentService.createPayment', 'failed', () =>
      paymentService.createPayment(new PaymentForm(1, 3, 4, s(order.id), '信息服务费')),
    ),
    c('PaymentService.getPrepayId', 'failed', async () => paymentService.getPrepayId(await tradeNo())),
    c('PaymentService.getPaymentState', 'failed', async () =>
      paymentService.getPaymentState(await tradeNo()),
    ),
    c('ShipInfoFeeService.shipFeeListVo', 'failed', () =>
      ShipInfoFeeService.instance.shipFeeListVo(
        new ShipInfoServiceFeeQueryParams({ page: 1, size: 10, type: 2 }),
      ),
    ),
    c('ShipInfoFeeService.shipFeeDetailVo', 'failed', () =>
      ShipInfoFeeService.instance.shipFeeDetailVo(s(billing.fees[0].id)),
    ),
    c('ShipInfoFeeService.payOffline', 'result', () =>
      ShipInfoFeeService.instance.payOffline(s(billing.fees[0].relationCode), 1790000000000000006n),
    ),
    c('QuarneService.getMsgCode', 'false', () => QuarneService.instance.getMsgCode('13800138000')),
    c('QuarneService.identityThree', 'none', () =>
      QuarneService.instance.identityThree('13800138000', smsCode('13800138000')),
    ),
    c('QuarneService.getFaceAuthUrl', 'result', () => QuarneService.instance.getFaceAuthUrl()),
    c('QuarneService.updateAndCreateAuthAgreement', 'none', () =>
      QuarneService.instance.updateAndCreateAuthAgreement(),
    ),
    c('AddressService.getAddressDetail', 'none', () =>
      new AddressService().getAddressDetail(billing.addresses[0].id as bigint),
    ),
    c('AddressService.getAddressListOrFail', 'failed', () => new AddressService().getAddressListOrFail()),
    c('AddressService.create', 'result', () =>
      new AddressService().create({
        contacts: '陈静',
        cellphone: '13966661234',
        detailAddress: '江边路3号',
        province: '江苏省',
      }),
    ),
    c('AddressService.update', 'result', () =>
      new AddressService().update(billing.addresses[0].id as bigint, {
        contacts: '张海波',
        cellphone: '13800138000',
        detailAddress: '滨江路90号',
        isDefault: 1,
      }),
    ),
    c('AddressService.delete', 'result', () =>
      new AddressService().delete(billing.addresses[1].id as bigint),
    ),
  ];
}
