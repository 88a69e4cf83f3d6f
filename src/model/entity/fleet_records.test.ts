/*
 * Checks the records for ships, cameras, claims, empty-ship notices, followed ships and water
 * gauges. The cases fix how tolerant each reader is: some fields refuse a wrong type with
 * JsonTypeError, some cut fractions, and a few drop what they cannot use. Key counts and key order
 * are pinned as well, so a change to a schema shows up here. Apart from one recorded notice, which
 * is read and written back, the inputs are small literals holding just the keys under test.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@model/json/json_reader';
import emptyShipRaw from '@model/test_fixtures/empty_ship_vo.json?raw';
import { expectRoundTrip } from '@model/test_fixtures/round_trip';
import { Device, ShipMonitorShare } from './device';
import { DeviceVo, ShipMonitorShareVo } from '@model/vo/device_vo';
import { EmptyShip, EmptyShipRoute, EmptyShipVo, ShipRoute } from './empty_ship';
import { CertificateFiles, Ship, ShipInfoVo, ShipVo } from './ship';
import { Claim, ShipApply } from './ship_apply';
import {
  ShipFollowCustom,
  ShipFollowCustomPagingParams,
  ShipFollowCustomVo,
  ShipWaterGauge,
  ShipWaterGaugeVo,
} from './ship_follow';

describe('ship records', () => {
  it('an empty ship writes its 42 keys as null', () => {
    const json = Ship.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // The key is compared letter for letter, since this spelling is what ends up in the JSON.
    expect(Object.keys(new CertificateFiles().toJson())).toContain('shipBusinessTonnagCertificateFile');
  });

  it('keeps ship numbers as received, cuts them in the AIS report', () => {
    expect(Ship.fromJson({ type: 16.5 }).type).toBe(16.5);
    // The same key behaves differently in the two records: Ship keeps 16.5, while ShipInfoVo cuts
    // 16.7 to 16 instead of rounding to 17.
    expect(ShipInfoVo.fromJson({ type: 16.7 }).type).toBe(16);
    expect(ShipVo.fromJson({}).devices).toBeUndefined();
  });

  it.each([
    ['"5"', '5', 5],
    ['5', 5, 5],
    ['letters', 'abc', undefined],
    ['a fraction', 5.5, undefined],
    ['a flag', true, undefined],
  ])('AIS status %s never fails the read', (_, status, want) => {
    // `cnname` is sent along to show that an unusable status is dropped alone: 'abc' gives an
    // undefined status, yet the ship's name is still read.
    const info = ShipInfoVo.fromJson({ status, cnname: '鄂江顺168' });
    expect(info.status).toBe(want);
    expect(info.cnname).toBe('鄂江顺168');
  });

  it.each([
    ['a null photo id', () => Ship.fromJson({ shipPhotoFiles: [70101, null] })],
    ['a text photo id', () => Ship.fromJson({ shipPhotoFiles: ['70101'] })],
    ['certificates as array', () => Ship.fromJson({ certificateFiles: [] })],
    ['identity card as text', () => Ship.fromJson({ idCardInfo: '张建华' })],
    ['device id with a fraction', () => Device.fromJson({ id: 7.5 })],
    ['claim state with a fraction', () => Claim.fromJson({ state: 1.5 })],
    ['notice tonnage with a fraction', () => EmptyShip.fromJson({ tonCapacity: 300.5 })],
    ['port list holding a number', () => EmptyShipVo.fromJson({ originPorts: [12] })],
    ['route weight as text', () => ShipRoute.fromJson({ weight: '3' })],
    ['follow status as number', () => ShipFollowCustomVo.fromJson({ status: 8 })],
    ['gauge calibration flag as 1', () => ShipWaterGaugeVo.fromJson({ isModified: 1 })],
  ])('fails: %s', (_, read) => expect(read).toThrow(JsonTypeError));
});

describe('camera records', () => {
  it('the capture texts live only in memory', () => {
    const d = Device.fromJson({ id: 7, serialNo: 'F12345678', captureUrl: 'x' });
    // `captureUrl` is not in the Device schema, so the value in the input is ignored.
    expect(d.captureUrl).toBeUndefined();
    d.captureUrl = 'https://oss.example.cn/snap.jpg';
    d.captureError = '设备离线';
    const json = d.toJson();
    // The 22 keys are the schema fields; the two texts set above add nothing to the count.
    expect(Object.keys(json)).toHaveLength(22);
    expect('captureUrl' in json || 'captureError' in json).toBe(false);
  });

  it('share records cut fractions; a missing grantee or belong reads as absent', () => {
    expect(ShipMonitorShare.fromJson({ sharingValidity: 2.0 }).sharingValidity).toBe(2);
    // An explicit null reads the same as a missing key, so callers have one absent value to test
    // for.
    expect(ShipMonitorShareVo.fromJson({ customer: null }).customer).toBeUndefined();
    expect(DeviceVo.fromJson({}).belong).toBeUndefined();
  });
});

describe('certification applications and claims', () => {
  it('applications keep their state as received; claims write 21 keys', () => {
    // The id 3.9 is cut to 3 here, whereas a Device id of 7.5 makes the read fail.
    expect(ShipApply.fromJson({ state: 2, id: 3.9 })).toMatchObject({ state: 2, id: 3 });
    expect(Object.keys(Claim.fromJson({}).toJson())).toHaveLength(21);
  });
});

describe('empty-ship notices and routes', () => {
  it('round-trips a notice with its carrier, ports and ship', () => {
    const vo = expectRoundTrip((j) => EmptyShipVo.fromJson(j), emptyShipRaw);
    // The ports must come back in the order in which they were received.
    expect(vo.destPorts?.map((p) => p.portName)).toEqual(['岳阳城陵矶港', '武汉阳逻港']);
    expect(vo.carrier?.id).toBe(9007199254740993n);
  });

  // Each row is an array of arguments, so the inner value is what the test receives: an object, a
  // text and a number.
  it.each([[{}], ['南京'], [12]])('port lists that are not arrays are dropped: %j', (originPorts) => {
    expect(EmptyShipVo.fromJson({ originPorts }).originPorts).toBeUndefined();
  });

  it('routes: strict notice ports, generated freight routes', () => {
    // Keys that were not given are still written, as null, next to the one that was.
    expect(EmptyShipRoute.fromJson({ portId: 5 }).toJson()).toMatchObject({
      portId: 5,
      portType: null,
      portName: null,
    });
    expect(ShipRoute.fromJson({ id: 12.0, weight: 3 })).toMatchObject({ id: 12, weight: 3 });
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(EmptyShipVo.fromJson({}).toJson())).toEqual([
      'emptyShip',
      'carrier',
      'originPorts',
      'destPorts',
      'ship',
    ]);
  });
});

describe('followed ships and water gauges', () => {
  it('the paging query always sends its three keys', () => {
    // The keyword was not passed, and it goes out as null instead of being left out.
    expect(new ShipFollowCustomPagingParams(2, 10).toJson()).toEqual({ keyword: null, page: 2, size: 10 });
  });

  it('reads follows and gauges', () => {
    expect(ShipFollowCustom.fromJson({ id: 31.0 }).id).toBe(31);
    const vo = ShipWaterGaugeVo.fromJson({ max: { draft: 3.2 }, min: { draft: 0.8 } });
    // `min` and `max` are nested gauges with their own draft; `result` was not sent and stays
    // undefined.
    expect([vo.min?.draft, vo.max?.draft, vo.result]).toEqual([0.8, 3.2, undefined]);
    expect(
      ShipWaterGauge.fromJson({ modifyRecord: [{ cargoWeight: 1200 }] }).modifyRecord?.[0].cargoWeight,
    ).toBe(1200);
  });
});
