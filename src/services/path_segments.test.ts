/*
 * Checks that a value from outside, written into a request path, can neither leave its own segment
 * nor change the route. A table lists service methods as functions of one value; each is called
 * once with a harmless marker, and the path recorded by the local server becomes the template for
 * what the hostile values must produce. Further tests pin how a refused request looks to its
 * caller, and that a double slash belonging to a route survives. The tests share the server's
 * `exchanges` list, so it is emptied before what a call sent is examined.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageQueryParam } from '@model/common/page';
import { BankCardModel } from '@model/entity/bank';
import { InvoiceModel } from '@model/entity/invoice';
import { ShipFollowCustomVo } from '@model/entity/ship_follow';
import { ShippingRequirementAcceptForm } from '@model/entity/shipping_requirement_accept';
import { BaseService } from '@services/base/base_service';
import type { HttpResult } from '@services/base/http_result';
import { ReplyCodes } from '@services/base/reply_codes';
import { vqHttp } from '@services/base/vq_http';
import { AdService } from './ad_service';
import { AddressService } from './address_service';
import { AuthService } from './auth_service';
import { BankService } from './bank_service';
import { CommonService } from './common_service';
import { emptyShipService } from './empty_ship_service';
import { FileService } from './file_service';
import { HelpCenterService } from './help_center_service';
import { InvoiceService } from './invoice_service';
import { MessageFeedbackService } from './message_feedback_service';
import { monitorShareService } from './monitor_share_service';
import { MyService } from './my_service';
import { MyShipDemandService } from './my_ship_demand_service';
import { NewsService } from './news_service';
import { NotificationService } from './notification_service';
import { OilService } from './oil_service';
import { shipCertService } from './ship_cert_service';
import { ShipFollowService } from './ship_follow_service';
import { ShipInfoFeeService } from './ship_info_fee_service';
import { shipManagerService } from './ship_manager_service';
import { ShipService } from './ship_service';
import { shippingService } from './shipping_service';
import { TransportOrderShipService } from './transport_order_ship_service';
import { recordHttpFeedback } from '@test/http_feedback';
import { serviceStandinForFile } from '@test/service_test_kit';

/**
 * The table below reads `standin.shippingBase` inside its arrow functions, so at the time of the
 * call and not while the table is being built. Keep it that way when adding entries.
 */
const standin = serviceStandinForFile();

/**
 * The helpers here are functions, not constants: every call gets a new object, so a method that
 * changes its argument cannot influence the next value tried.
 */
const q = () => new PageQueryParam({ page: 1, size: 10 });
const card = () => new BankCardModel({ accountName: '张海波', account: '6222021302009876543', type: '1' });
function follow(id: string): ShipFollowCustomVo {
  // The record is first read with the plain number 1 and its id is overwritten afterwards. This
  // way the hostile text reaches the service unchanged, whatever `fromJson` would make of such an
  // id.
  const vo = ShipFollowCustomVo.fromJson({ shipFollowCustom: { id: 1 } });
  // An id as text, as a route argument would carry it.
  Object.assign(vo.shipFollowCustom!, { id });
  return vo;
}

/** Every service method that writes an outside value into its path; each puts `v` in every such place. */
const methods: [string, (v: string) => Promise<unknown>][] = [
  ['BaseService.update', (v) => new BaseService('/customer-card').update(v, { a: 1 })],
  ['BaseService.delete', (v) => new BaseService('/customer-card').delete(v)],
  ['AdService.getAdDetail', (v) => AdService.instance.getAdDetail(v)],
  ['AddressService.getAddressDetail', (v) => new AddressService().getAddressDetail(v)],
  ['AuthService.editCompanyAuth', (v) => new AuthService().editCompanyAuth(v, { a: 1 })],
  ['BankService.updateBankCard', (v) => new BankService().updateBankCard(card(), v)],
  ['BankService.deleteBankCard', (v) => new BankService().deleteBankCard(v)],
  ['CommonService.findLinkUrl', (v) => new CommonService('').findLinkUrl(v)],
  ['CommonService.readFileById', (v) => new CommonService('').readFileById(v)],
  [
    'EmptyShipService.getEmptyShipDetail',
    (v) => emptyShipService(standin.shippingBase).getEmptyShipDetail(v),
  ],
  ['EmptyShipService.revoke', (v) => emptyShipService(standin.shippingBase).revoke(v)],
  ['FileService.getFileById', (v) => FileService.instance.getFileById(v)],
  ['HelpCenterService.getByIdOrFail', (v) => HelpCenterService.instance.getByIdOrFail(v)],
  [
    'InvoiceService.updateInvoiceTitle',
    (v) => InvoiceService.instance.updateInvoiceTitle(InvoiceModel.fromJson({ id: v })),
  ],
  ['InvoiceService.deleteInvoiceTitle', (v) => InvoiceService.instance.deleteInvoiceTitle(v)],
  ['MessageFeedbackService.getDetailOrFail', (v) => new MessageFeedbackService().getDetailOrFail(v)],
  ['MonitorShareService.getMonitorShareData', (v) => monitorShareService.getMonitorShareData(v)],
  ['MyService.getRealName', (v) => MyService.instance.getRealName(v)],
  ['MyService.getPhone', (v) => MyService.instance.getPhone(v)],
  ['MyService.getCustomerByPhone', (v) => MyService.instance.getCustomerByPhone(v)],
  ['MyShipDemandService.cancelTransport', (v) => new MyShipDemandService().cancelTransport(v)],
  ['NewsService.getNewsDetail', (v) => new NewsService().getNewsDetail(v)],
  ['NotificationService.getNotificationDetail', (v) => NotificationService.instance.getNotificationDetail(v)],
  ['OilService.getOilOrderDetail', (v) => OilService.instance.getOilOrderDetail(v, '31.33', '118.37', false)],
  ['OilService.cancelOilOrder', (v) => OilService.instance.cancelOilOrder(v)],
  ['OilService.confirmOilOrder', (v) => OilService.instance.confirmOilOrder('2026-01-02 03:04:05', v)],
  ['OilService.confirmPlatformOilOrder', (v) => OilService.instance.confirmPlatformOilOrder(v)],
  ['OilService.getOilSiteDetail', (v) => OilService.instance.getOilSiteDetail(v, q())],
  ['ShipCertService.getShipCertDetail', (v) => shipCertService.getShipCertDetail(v)],
  ['ShipFollowService.unFollowShip', (v) => ShipFollowService.instance.unFollowShip(follow(v))],
  ['ShipInfoFeeService.shipFeeDetailVo', (v) => ShipInfoFeeService.instance.shipFeeDetailVo(v)],
  ['ShipManagerService.getShipById', (v) => shipManagerService.getShipById(v)],
  ['ShipManagerService.getShipDetail', (v) => shipManagerService.getShipDetail(v)],
  ['ShipService.findCreateShipInfoVo', (v) => new ShipService().findCreateShipInfoVo(v)],
  ['ShippingService.getShippingOrderBtnCaptainId', (v) => shippingService.getShippingOrderBtnCaptainId(v)],
  ['ShippingService.getShippingAcceptOrderById', (v) => shippingService.getShippingAcceptOrderById(v)],
  [
    'ShippingService.updateAccept',
    (v) => shippingService.updateAccept(v, new ShippingRequirementAcceptForm({ requirementPlatId: '1' })),
  ],
  ['ShippingService.shipOrderClose', (v) => shippingService.shipOrderClose(v)],
  [
    'TransportOrderShipService.getTransportOrderShipDetail',
    (v) => new TransportOrderShipService().getTransportOrderShipDetail(v, q()),
  ],
  [
    'TransportOrderShipService.selectDepositBank',
    (v) => new TransportOrderShipService().selectDepositBank(v, v),
  ],
  [
    'TransportOrderShipService.confirmFreightTon',
    (v) => new TransportOrderShipService().confirmFreightTon(v),
  ],
  [
    'TransportOrderShipService.updateFreightSettlementTonnage',
    (v) => new TransportOrderShipService().updateFreightSettlementTonnage(v, 3000),
  ],
  [
    'TransportOrderShipService.confirmationArrivalPort',
    (v) => new TransportOrderShipService().confirmationArrivalPort(v, '12'),
  ],
  ['TransportOrderShipService.agreeUnload', (v) => new TransportOrderShipService().agreeUnload(v)],
  ['TransportOrderShipService.confirmDeposit', (v) => new TransportOrderShipService().confirmDeposit(v)],
  [
    'TransportOrderShipService.uploadDepartureInfo',
    (v) => new TransportOrderShipService().uploadDepartureInfo('11', '3000', v, '12'),
  ],
  [
    'TransportOrderShipService.uploadDrainageVideo',
    (v) => new TransportOrderShipService().uploadDrainageVideo(v, '12'),
  ],
  [
    'TransportOrderShipService.uploadUnloadImage',
    (v) => new TransportOrderShipService().uploadUnloadImage('12', v),
  ],
  [
    'TransportOrderShipService.uploadImageWithWatermark',
    (v) => new TransportOrderShipService().uploadImageWithWatermark('/picked/a.jpg', v),
  ],
];

/**
 * Letters only, so `encodeURIComponent` leaves it as it is and it can be found again in the
 * recorded path.
 */
const MARK = 'MARKXYZ';
// The whole segment "." or ".." is one a client resolves, even written "%2E" or "%2E%2E": no such
// request may leave. Every other value stays one segment, exactly as encodeURIComponent writes it.
// An empty value would name the collection itself: refused as well.
const DOT = ['.', '..', ''];
/**
 * The values with their own meaning in a URL must arrive encoded: '../x' as '..%2Fx', '?a' as
 * '%3Fa', '#b' as '%23b' and 'a/b' as 'a%2Fb'. '%2e%2e' is encoded once more, to '%252e%252e', so
 * that decoding it once gives the original text and not two dots.
 */
const hostile = ['.', '..', '', '../x', '?a', '#b', '%2e%2e', 'a/b'];

async function pathsOf(call: () => Promise<unknown>): Promise<string[]> {
  // Setting the length empties the shared array in place, so the server's recorder and this test
  // go on using the same list.
  standin.exchanges.length = 0;
  // A rejection is not caught here and would fail the test: the methods have to resolve even when
  // the request is refused.
  await call();
  return standin.exchanges.map((e) => e.path);
}

describe('outside values in request paths', () => {
  // Gives the upload methods a small in-memory image, so a path such as '/picked/a.jpg' needs no
  // file on disk. It is assigned while the describe body is collected, which is before the first
  // test runs.
  vqHttp.fileReader = async () =>
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });

  it.each(methods)('%s keeps each hostile value inside its own segment', async (_name, call) => {
    recordHttpFeedback();
    // Some calls may end in a logged failure, as the test looks at the paths and not at the
    // results. The spy keeps those logs out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plain = await pathsOf(() => call(MARK));
    // Exactly one request is required, because `plain[0]` alone serves as the template below. A
    // method that sends two requests does not fit this table.
    expect(plain).toHaveLength(1);
    // Without the marker in the path, the split below would find nothing to replace and the
    // expected path would be the same for each value.
    expect(plain[0]).toContain(MARK);
    const sent: Record<string, string[]> = {};
    const expected: Record<string, string[]> = {};
    // The calls run one after another on purpose. They share one `exchanges` list, and running
    // them in parallel would mix up their paths.
    for (const v of hostile) {
      sent[v] = await pathsOf(() => call(v));
      // Splitting and joining replaces the marker wherever it occurs, which matters for
      // `selectDepositBank`, where the value is passed twice. For example, a template ending in
      // '/oil-order/vo/MARKXYZ' and the value 'a/b' give an ending of '/oil-order/vo/a%2Fb'. A
      // value listed in `DOT` expects an empty list, meaning no request at all.
      expected[v] = DOT.includes(v) ? [] : [plain[0].split(MARK).join(encodeURIComponent(v))];
    }
    // Comparing both maps once at the end shows every value that went wrong in a single failure,
    // keyed by the value itself.
    expect(sent).toEqual(expected);
  });

  // An empty id would turn an update or delete of one record into a request on the collection, and
  // in the middle of a path it would leave two slashes in a row. The three cases cover both
  // positions.
  it.each<[string, string, () => Promise<HttpResult>]>([
    ['BaseService.update (PUT)', 'PUT', () => new BaseService('/customer-card').update('', { a: 1 })],
    ['BaseService.delete (DELETE)', 'DELETE', () => new BaseService('/customer-card').delete('')],
    [
      'selectDepositBank with an empty waybill id in the middle',
      'PUT',
      () => new TransportOrderShipService().selectDepositBank('5', ''),
    ],
  ])('%s sends nothing and fails as any refused request does', async (_name, _method, call) => {
    recordHttpFeedback();
    // Requests left over from an earlier test would otherwise be counted, and the check for an
    // empty list would fail wrongly.
    standin.exchanges.length = 0;
    const r = await call();
    expect(standin.exchanges).toEqual([]);
    // The refusal has to arrive as an ordinary `HttpResult`, so callers that only test `isSuc`
    // handle it without a special case.
    expect(r.isSuc).toBe(false);
    expect(r.code).toBe(ReplyCodes.none);
  });

  // This route contains '//' by design, so an empty id cannot be recognised by looking for a
  // double slash in the finished path. The check has to be made on the value before it is put in.
  it("keeps the double slash of the platform's own paths while an empty id is refused", async () => {
    const form = () => new ShippingRequirementAcceptForm({ requirementPlatId: '1' });
    standin.exchanges.length = 0;
    await shippingService.updateAccept('7', form());
    await shippingService.updateAccept('', form());
    // Two calls, one recorded path: the id '7' was sent with the double slash intact, and the
    // empty id never left.
    expect(standin.exchanges.map((e) => e.path)).toEqual(['/custom/shipping//accept/update-accept/7']);
  });
});
