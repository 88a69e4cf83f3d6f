import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageQueryParam } from '@model/common/page';
import { CarrierShip, ShippingRequirementAcceptForm } from '@model/entity/shipping_requirement_accept';
import { ShippingQueryParams } from '@services/base/shipping_query_params';
import { vqHttp } from '@services/base/vq_http';
import { MyShipDemandService } from './my_ship_demand_service';
import { answerOf } from '@test/read_answer';
import { fixture, startServiceStandin, type ServiceStandin } from '@test/service_test_kit';
import { Read } from '@utils/read';
import { shippingService } from './shipping_service';
import { TransportOrderShipService } from './transport_order_ship_service';
import { transportService } from './transport_service';

type J = Record<string, unknown>;
let standin: ServiceStandin;
const cargo = fixture<{ plats: { plat: J }[]; accepts: { accept: J }[]; orders: J[] }>('cargo');
/**
 * Gives the first fixture waybill in the given state. The cast hides the undefined that find
 * returns when there is none, so ask only for states the fixture contains.
 */
const orderOf = (state: number) =>
  cargo.orders.find((o) => (o.transportOrderShip as J).state === state) as {
    transportOrderShip: J;
    ownerShippingDeposits: J[];
  };

beforeAll(async () => {
  standin = await startServiceStandin();
  // Any path reads as the same four bytes, so no real file is needed and the upload tests differ
  // by path alone.
  vqHttp.fileReader = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]);
});
afterAll(() => standin.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
  await standin.signIn();
  // Emptied last, so that nothing recorded during the reset or the sign-in remains; the test that
  // expects no exchange at all depends on this. Setting the length keeps the same array object in
  // use.
  standin.exchanges.length = 0;
});

/**
 * The "!" only quiets the compiler: with nothing recorded this is undefined, and reading .url from
 * it throws.
 */
const last = () => standin.exchanges.at(-1)!;

describe('ShippingService', () => {
  it('pages cargo requirements on the doubled-slash path with the filters in order', async () => {
    const page = answerOf(
      await shippingService.shippingPlatList(
        new ShippingQueryParams({
          page: 1,
          size: 10,
          sourcePortId: 1930000000000001021n,
          localDateStart: '2026-12-01',
          keyword: '',
        }),
      ),
    );
    // Compared as one string, so the parameter order counts too. The empty keyword is still sent,
    // localDateStart goes out with a capital L, and the id, being a bigint above 2^53, keeps all
    // its digits.
    expect(last().url).toBe(
      '/custom/shipping//plat/custom/paging?page=1&size=10&keyword=&sourcePortId=1930000000000001021&LocalDateStart=2026-12-01',
    );
    expect(page.total).toBe(1);
    expect(page.list?.[0].plat?.sourcePortName).toBe('芜湖港');
    expect(page.list?.[0].plat?.destinationPortName).toBe('张家港港');
  });

  it('finds one requirement on the one-slash path, a failure when the platform refuses', async () => {
    const id = String(cargo.plats[2].plat.id);
    const vo = answerOf(await shippingService.getShippingOrderBtnCaptainId(id));
    expect(last().url).toBe(`/custom/shipping/plat/find/vo/${id}`);
    expect(vo.plat?.goodsType).toBe('碎石(5-25mm)');
    expect(await shippingService.getShippingOrderBtnCaptainId('no-such')).toMatchObject({ ok: false });
  });

  it('takes an order that then leads "my quotations" as processing', async () => {
    const plat = cargo.plats[3].plat;
    const form = new ShippingRequirementAcceptForm({
      requirementPlatId: String(plat.id),
      shipInfos: [new CarrierShip({ id: 413789101, name: 'WANMAANSHAN HUO2266', unitPrice: 21, ton: 4200 })],
      realName: '张海波',
      mobile: '13800138000',
    });
    const r = await shippingService.takingOrders(form);
    expect(r.isSuc).toBe(true);
    expect(last().contentType).toMatch(/^application\/json/);
    const mine = answerOf(
      await shippingService.shippingAcceptList(new ShippingQueryParams({ page: 1, size: 10, state: 1 })),
    );
    // The accept just made must come first in the list, so this checks the order of the answer as
    // well as the state filter.
    const newest = mine.list?.[0].accept;
    expect(newest?.requirementPlatId).toBe(String(plat.id));
    expect(newest?.shipInfos?.[0].id).toBe(413789101);
  });

  it('closes a quotation only when the platform says "0"', async () => {
    const open = cargo.accepts.find((a) => a.accept.state === 1)!.accept.id as bigint;
    expect(await shippingService.shipOrderClose(open)).toBe(true);
    // Already closed: the platform refuses with its own code.
    expect(await shippingService.shipOrderClose(open)).toBe(false);
    expect(await new MyShipDemandService().cancelTransport('no-such')).toBe(false);
  });
});

describe('TransportService', () => {
  it('lists the captain’s open waybills on the doubled-slash path', async () => {
    const list = answerOf(await transportService.getShippingOrderBtnCaptainId());
    expect(last().url).toBe('/custom/transport//order/ship/captain-id');
    // Needed before the next check, because every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((o) => ![8, 13].includes(o.state ?? 0))).toBe(true);
  });
});

describe('TransportOrderShipService', () => {
  const service = new TransportOrderShipService();

  it('reads waybill pages with their stage details and deposits', async () => {
    const page = answerOf(
      await service.getTransportOrderShipList(new PageQueryParam({ page: 1, size: 20, state: '4' })),
    );
    const vo = page.list?.[0];
    expect(vo?.transportOrderShip?.state).toBe(4);
    expect(vo?.ownerShippingDeposits?.length).toBe(2);
    expect(vo?.transportOrderDetailsShip?.setSailInfo?.departureTime).toBeTruthy();
  });

  it('fails a detail answered without payload', async () => {
    const id = String(orderOf(4).transportOrderShip.id);
    // Code "0" alone is not enough: without a record under data there is no detail to return, so
    // the result must be a failed read and not an empty one.
    standin.overrides.set(`/custom/transport/order/ship/vo/${id}`, {
      body: { code: '0', message: '', data: null },
    });
    expect(await service.getTransportOrderShipDetail(id, new PageQueryParam({ queryType: 1 }))).toEqual(
      Read.failed(),
    );
  });

  it('confirms arrival with the video id in the path and no body, and the waybill moves on', async () => {
    const id = String(orderOf(4).transportOrderShip.id);
    const body = await service.confirmationArrivalPort(id, 1790000000000000009n);
    expect(body?.code).toBe('0');
    // Checked before the detail is read again, since last() would then show that later request
    // instead.
    expect(last().url).toBe(
      `/custom/transport/order/ship/confirmation-arrival-port/${id}?arrivalVideoId=1790000000000000009`,
    );
    // Accepts both an absent body and an empty one.
    expect(last().body ?? '').toBe('');
    const after = answerOf(
      await service.getTransportOrderShipDetail(id, new PageQueryParam({ queryType: 1 })),
    );
    // The waybill was picked in state 4; the confirmation moves it to 5, and the video id is
    // stored with it.
    expect(after.transportOrderShip?.state).toBe(5);
    expect(after.transportOrderDetailsShip?.arrivalVideoId).toBe(1790000000000000009n);
  });

  it('writes the arrival video id as a query value, not as a path segment', async () => {
    const id = String(orderOf(4).transportOrderShip.id);
    // With an empty id the key stays in the query with nothing after "=", and the path still ends
    // with the waybill id.
    await service.confirmationArrivalPort(id, '');
    expect(last().url).toBe(`/custom/transport/order/ship/confirmation-arrival-port/${id}?arrivalVideoId=`);
  });

  it('confirms a deposit, after which the waybill waits for loading', async () => {
    const vo = orderOf(10);
    // Confirming the first deposit is enough here to take the waybill from state 10 to state 1.
    const body = await service.confirmDeposit(String(vo.ownerShippingDeposits[0].id));
    expect(body?.code).toBe('0');
    const after = answerOf(
      await service.getTransportOrderShipDetail(String(vo.transportOrderShip.id), new PageQueryParam()),
    );
    expect(after.transportOrderShip?.state).toBe(1);
  });

  it('sends the departure file ids and tonnage as texts', async () => {
    const id = String(orderOf(2).transportOrderShip.id);
    // Mind the argument order: the waybill id stands between the tonnage and the proof's file id,
    // and it does not appear in the body.
    const body = (await service.uploadDepartureInfo(
      1790000000000000011n,
      '5480.5',
      id,
      1790000000000000012n,
    )) as J;
    expect(body.code).toBe('0');
    // These file ids exceed 2^53, so a reader that turns JSON numbers into doubles would round
    // them; as strings they arrive digit for digit.
    expect(last().body).toEqual({
      loadVideoId: '1790000000000000011',
      tonProof: '1790000000000000012',
      loadingTonnage: '5480.5',
    });
  });

  // The extension picks the route, whatever its case: the .JPG goes to the watermark path, the
  // .MOV to the general upload.
  it.each([
    ['/picked/HATCH.JPG', '/custom/transport/order/ship/upload/watermark/'],
    ['/picked/loading.MOV', '/custom/file/upload'],
  ])('uploads %s to %s', async (file, path) => {
    const id = String(orderOf(2).transportOrderShip.id);
    const stored = await service.uploadImageWithWatermark(file, id);
    expect(stored?.id).toBeDefined();
    // Only the start is compared, because the watermark path continues after its last slash.
    expect(last().url.startsWith(path)).toBe(true);
  });

  it('sends nothing for a file it cannot upload', async () => {
    // CommonService.uploadFile does send a .heic, labelled as JPEG; this method turns it down
    // before any request is made.
    expect(await service.uploadImageWithWatermark('/picked/photo.heic', 'YD1')).toBeUndefined();
    expect(standin.exchanges).toEqual([]);
  });
});
