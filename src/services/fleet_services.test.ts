/*
 * Runs the ship, certificate, camera, empty-ship, follow and water-gauge services against one
 * shared standin, checking both the request that went out and the value read back. Requests are
 * judged through the standin's exchange log, whose latest entry must be looked at before the next
 * call is made. Several tests depend on their order of calls, because a claim, a notice or an
 * unfollow changes what later reads answer.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@config/build_settings';
import { ShipFollowCustomPagingParams, ShipFollowCustomVo } from '@model/entity/ship_follow';
import { answerOf } from '@test/read_answer';
import { DeviceService } from './device_service';
import { emptyShipService } from './empty_ship_service';
import { fixture, ok, serviceStandinForFile } from '@test/service_test_kit';
import { shipCertService } from './ship_cert_service';
import { ShipFollowService } from './ship_follow_service';
import { shipManagerService } from './ship_manager_service';
import { ShipService } from './ship_service';
import { shipWaterGaugeService } from './ship_water_gauge_service';

type J = Record<string, unknown>;
const standin = serviceStandinForFile();
const fleet = fixture<{ ships: J[]; devices: { device: J }[] }>('fleet');
const ship = fleet.ships[0];

/**
 * Looks the entry up anew at each call. With an empty log it gives undefined despite the
 * assertion, so reading url from it throws.
 */
const last = () => standin.exchanges.at(-1)!;

describe('ShipService and ShipManagerService', () => {
  // Both reads use the same path and differ only in the query, so the addresses are compared whole
  // and the names must match in order too.
  it('ask for the carrier selector with an empty keyword in the path, and the certified list with none', async () => {
    const selector = answerOf(await new ShipService().getCarrierSelector());
    expect(last().url).toBe('/custom/ship/carrier?keyword=');
    const certified = answerOf(await shipManagerService.getCertedShipListOrFail());
    expect(last().url).toBe('/custom/ship/carrier');
    expect(certified.map((s) => s.cnname)).toEqual(selector.map((s) => s.cnname));
    // This would also hold for an empty list; the reads of the first ship below are what require
    // one.
    expect(certified.every((s) => s.state === 2)).toBe(true);
    // File ids are compared as bigint: 1930000000000097011 lies above 9007199254740991, the
    // largest integer a number holds safely, and could be rounded.
    expect(certified[0].certificateFiles?.competencyCertificateFile).toEqual([1930000000000097011n]);
    expect(certified[0].shipPhotoFiles?.[0]).toBe(1873462010456798053n);
  });

  it('read a ship by id: an empty ship for a reply without payload, a failure for a refusal', async () => {
    const id = String(ship.id);
    const found = await shipManagerService.getShipById(id);
    expect(found.ok && found.value.cnname).toBe('皖芜湖货1688');
    standin.overrides.set(`/custom/ship/carrier-selector/${id}`, { body: ok(null) });
    const empty = await shipManagerService.getShipById(id);
    // An empty ship is a successful value whose JSON fields are all null, so callers cannot take
    // ok as proof that the ship exists.
    expect(empty.ok && Object.values(empty.value.toJson()).every((v) => v === null)).toBe(true);
    // No override covers this id, so the standin's own refusal answers and its text must come
    // through.
    expect(await shipManagerService.getShipById('no-such')).toEqual({ ok: false, message: '数据不存在' });
  });

  it('read the ship view with its cameras', async () => {
    const vo = answerOf(await shipManagerService.getShipDetail(String(ship.id)));
    expect(vo.ship?.id).toBe(String(ship.id));
    expect(vo.devices?.map((d) => d.position)).toEqual(['驾驶室', '前舱']);
  });

  it('claim a ship with a JSON POST whose only value is in the query', async () => {
    const r = await shipManagerService.createClaim(String(fleet.ships[3].id));
    expect(r.isSuc).toBe(true);
    expect(last()).toMatchObject({
      method: 'POST',
      url: `/custom/claim?shipId=${String(fleet.ships[3].id)}`,
    });
    // The request is declared as JSON although it has no body; the pattern leaves room for a
    // charset after the type.
    expect(last().contentType).toMatch(/^application\/json/);
    expect(last().body).toBeUndefined();
    // Reads the claim back, which works only after the POST above.
    expect(answerOf(await shipManagerService.getShipClaim(String(fleet.ships[3].id))).state).toBe(1);
  });

  it('read an identity card by OCR', async () => {
    const card = answerOf(await shipManagerService.recognizeIdCard(1930000000000098011n, 1));
    expect(card.idNumber).toBe('340202198203150000');
    expect(card.idCardFaceInfo?.ethnicity).toBe('汉');
  });
});

describe('ShipCertService', () => {
  // State 0 means no filter here: 0 gives no state parameter, while 3 gives state=3.
  it('leaves the state out of the list query when it is 0', async () => {
    const r = await shipCertService.getShipCertList(1, 10, 0);
    expect(last().url).toBe('/custom/ship/apply/custom-paging?page=1&size=10');
    // The result's data is the whole reply, and the payload sits under that reply's own data,
    // hence the two levels.
    expect((r.data as { data: { total: number } }).data.total).toBe(3);
    await shipCertService.getShipCertList(1, 10, 3);
    expect(last().url).toBe('/custom/ship/apply/custom-paging?page=1&size=10&state=3');
  });
});

describe('DeviceService', () => {
  it('builds the live camera page from the player token, values as they are', async () => {
    const serial = String(fleet.devices[0].device.serialNo);
    // The date range is placed directly before "token=", so a range that is not empty must bring
    // its own closing "&".
    expect(await new DeviceService().videoPlay(serial, 'mobileLive', '')).toBe(
      `${BuildSettings.videoOrigin}/VideoPlayerEzuikit.html?token=at.7x3k9q2m5n8p1r4t6v0w&deviceSerial=${serial}&mode=mobileLive&origin=2`,
    );
  });

  it('gives no address when the token cannot be had', async () => {
    // The reply succeeds but its payload is text, not an object; accountInfo turns that into a
    // failed read and videoPlay into undefined.
    standin.overrides.set('/custom/device/account/info', { body: ok('not-an-object') });
    expect(await new DeviceService().videoPlay('F88234560', 'mobileLive', '')).toBeUndefined();
  });

  it('lists cameras, and a failed read when the request fails', async () => {
    const service = new DeviceService();
    expect(answerOf(await service.getDeviceListOrFail()).map((d) => d.device?.serialNo)).toEqual([
      'F88234560',
      'F88234561',
      'F88234562',
    ]);
    // The same read succeeded just above, so the failure comes from the request and not from the
    // data.
    await standin.failNext('/custom/device/customerId', 'status');
    expect(await service.getDeviceListOrFail()).toMatchObject({ ok: false });
  });
});

describe('EmptyShipService', () => {
  it('pages notices on the shipping base with only page and size when nothing else is given', async () => {
    const service = emptyShipService(standin.shippingBase);
    const page = answerOf(await service.pagingList(1, 10));
    // The exact address shows that filters left out add no empty parameters.
    expect(last().url).toBe('/shipping/custom/shipowner/empty-ship/paging?page=1&size=10');
    expect(page.list?.[0].originPorts?.[0].portName).toBe('芜湖港');
  });

  it('validates, creates and revokes a notice on the shipping base', async () => {
    const service = emptyShipService(standin.shippingBase);
    const form = {
      shipId: String(fleet.ships[2].id),
      emptyStartTime: '2027-01-05 00:00:00',
      emptyEndTime: '2027-01-09 23:59:59',
      remark: '',
      originPorts: [{ portId: 102, portName: '芜湖港' }],
      destPorts: [{ portId: 101, portName: '南京港' }],
    };
    // Must run before the create, since the notice created below is what makes the second
    // validation answer false.
    const check = await service.createValidator(form);
    expect((check.data as { data: unknown }).data).toBe(true);
    // The latest exchange is still the validator's here; the form's empty remark must be gone from
    // it.
    expect(last().body).not.toHaveProperty('remark');
    // The inherited create posts to the bare prefix, and the address checked next shows that it
    // keeps to the shipping base.
    expect((await service.create(form)).isSuc).toBe(true);
    expect(last().url).toBe('/shipping/custom/shipowner/empty-ship');
    // The same ship and time now overlap.
    expect(((await service.createValidator(form)).data as { data: unknown }).data).toBe(false);
    // The last notice is the one just created, and its id is what revoke needs.
    const latest = answerOf(await service.getLastEmptyShipDetail());
    expect(latest?.emptyShip?.cnname).toBe(fleet.ships[2].cnname);
    expect((await service.revoke(String(latest?.emptyShip?.id))).isSuc).toBe(true);
  });
});

describe('ShipFollowService', () => {
  it('unfollows a ship by its follow record, and sends nothing for a row without one', async () => {
    const page = answerOf(
      await ShipFollowService.instance.followShipListVo(new ShipFollowCustomPagingParams(1, 10), false),
    );
    const first = page.list![0];
    expect((await ShipFollowService.instance.unFollowShip(first)).isSuc).toBe(true);
    // The address carries the id of the follow record, not that of the ship.
    expect(last().url).toBe(`/custom/ship-follow-custom/${String(first.shipFollowCustom?.id)}`);
    const after = answerOf(
      await ShipFollowService.instance.followShipListVo(new ShipFollowCustomPagingParams(1, 10), false),
    );
    // A missing total would make the expected value -1, so the check cannot pass by default.
    expect(after.total).toBe((page.total ?? 0) - 1);
    // Empties the log in place, so the standin goes on writing to the same array and only the next
    // call is judged.
    standin.exchanges.length = 0;
    const bare = await ShipFollowService.instance.unFollowShip(new ShipFollowCustomVo());
    expect(bare.isSuc).toBe(false);
    expect(standin.exchanges).toEqual([]);
  });
});

describe('ShipWaterGaugeService', () => {
  it('calculates from a draft read as a number', async () => {
    const vo = answerOf(await shipWaterGaugeService.calculate(String(ship.cnname), '3.65'));
    // The address is compared in its encoded form, so the ship's name has to be encoded in the
    // same way.
    expect(last().url).toBe(
      `/custom/ship-water-gauge/calculate?shipCnName=${encodeURIComponent(String(ship.cnname))}&draft=3.65`,
    );
    expect(vo.result?.draft).toBe(3.65);
    expect(vo.min?.draft).toBe(3.6);
  });

  // The typed text passes through a number and keeps at least one decimal: 3 becomes 3.0, and 3.50
  // loses its last zero.
  it.each([
    ['3', '3.0'],
    ['3.50', '3.5'],
    ['-2', '-2.0'],
    ['0.05', '0.05'],
  ])('sends the draft %s in its decimal form %s', async (typed, sent) => {
    await shipWaterGaugeService.calculate('皖芜湖货1688', typed);
    // The logged address has no host, and URL cannot parse it without a base; the host given plays
    // no part in the check.
    expect(new URL(last().url, 'http://x').searchParams.get('draft')).toBe(sent);
  });

  it('sends nothing for a draft that is not a number', async () => {
    expect(await shipWaterGaugeService.calculate(String(ship.cnname), '三米')).toEqual({ ok: false });
    // Nothing is cleared in this test, so it relies on the log being empty when a test starts.
    expect(standin.exchanges).toEqual([]);
  });
});
