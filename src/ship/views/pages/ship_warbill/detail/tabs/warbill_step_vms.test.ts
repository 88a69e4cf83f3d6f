/*
 * Checks the view models behind a waybill's departure, transport and discharge tabs, with the
 * services replaced by mocks. Waybills are built through TransportOrderShipVo.fromJson, so the key
 * names in the test data must be those of the JSON. The assertions then look at how many requests
 * went out, which ids they carried, where the returned files landed and when a row falls back to
 * "--". Pure helpers such as the unloading duration are called directly, with a fixed clock passed
 * in as now.
 */
import { describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { ShipInfoVo } from '@model/entity/ship';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { WarbillDepartureDetailVm } from './warbill_departure_detail_vm';
import { Read } from '@utils/read';
import {
  aisRows,
  getUnloadingTotalTime,
  positionTime,
  shipLine,
  WarbillDischargedVm,
  WarbillTransportationVm,
} from './warbill_step_vms';

/**
 * The default path is derived from the id, so an expectation such as 'p/1.png' tells which file
 * reached a slot.
 */
const file = (id: number, path = `p/${id}.png`) => new File({ id, path });

/**
 * The stub resolves to the given files whatever ids it is asked for, so a test decides which
 * requested files come back. The spy is returned too, so that the ids sent can be checked.
 */
function departure(details: Record<string, unknown>, files: File[] = []) {
  const fetch = vi.fn(async (_ids: readonly unknown[]) => files);
  const vm = new WarbillDepartureDetailVm({ getFileListByIds: fetch } as never);
  vm.info = TransportOrderShipVo.fromJson({ transportOrderDetailsShip: details });
  return { vm, fetch };
}

describe('departure tab', () => {
  // The files come back as 9, 1, 8 while the ids go out as 8, 1, 2, 9, so pairing them by position
  // would fail here; they have to be matched by id.
  it('asks for the present media in one request and maps each key to its own file', async () => {
    const { vm, fetch } = departure(
      {
        lazbInfo: {
          loadVideoId: 8,
          tonProof: 0,
          sixWaterGaugesOneFileId: 1,
          sixWaterGaugesTwoFileId: 2,
          sixWaterGaugesOne: 2.1,
        },
        setSailInfo: { navigationVideoId: 9 },
      },
      [file(9, 'sail.mp4'), file(1), file(8, 'load.mp4')],
    );
    await vm.getMediaList();
    expect(fetch).toHaveBeenCalledTimes(1);
    // tonProof is 0 and is absent from the request: a zero id counts as no media. Comparing as
    // text keeps the check independent of the type that holds the ids.
    expect(fetch.mock.calls[0][0].map(String)).toEqual(['8', '1', '2', '9']);
    expect(vm.files.loadVideoId?.path).toBe('load.mp4');
    expect(vm.files.navigationVideoId?.path).toBe('sail.mp4');
    // Photo 2 was not returned: it stays on its placeholder.
    expect(vm.gaugePhotos.map((g) => [g.path, g.mask]).slice(0, 2)).toEqual([
      ['p/1.png', '六处水尺-1:2.1'],
      ['', ''],
    ]);
  });

  it('sends nothing without media ids, and the rows show dashes without the sections', async () => {
    const { vm, fetch } = departure({});
    await vm.getMediaList();
    expect(fetch).not.toHaveBeenCalled();
    // The six gauge slots exist even without ids or readings, so the page keeps its placeholders.
    expect(vm.gaugePhotos).toHaveLength(6);
    expect(vm.departureLeavePortData().map((r) => r.value)).toEqual(['--', '--', '--', '--']);
    expect(vm.departureSailInfoData().map((r) => r.value)).toEqual(['--', '--']);
  });

  it('averages the six readings and shows the arrival date without its time', () => {
    const { vm } = departure({
      lazbInfo: {
        sixWaterGaugesOne: 2.1,
        sixWaterGaugesTwo: 2.2,
        sixWaterGaugesThree: 2.3,
        sixWaterGaugesFour: 2.4,
        sixWaterGaugesFive: 2.5,
        sixWaterGaugesSix: 2.6,
        loadingTonnage: 1200.5,
      },
      setSailInfo: { expectedArrivalDate: '2026-12-30 08:00:00' },
    });
    expect(vm.departureLeavePortData()[1].value).toBe('1200.5');
    // The readings add up to 14.1, and 14.1 / 6 = 2.35.
    expect(vm.departureLeavePortData()[2].value).toBe('2.35');
    expect(vm.departureSailInfoData()[1].value).toBe('2026-12-30');
  });
});

describe('unloading duration', () => {
  // Months count from zero, so this is 3 May 2024, 09:00. Rows without an end run from 1 May 08:00
  // to here: 2 days and 1 hour.
  const now = new Date(2024, 4, 3, 9, 0, 0);
  // In the first row 26 h 5 min 30 s becomes 1 day, 2 hours and 5 minutes, and the seconds are
  // dropped. An empty end counts as unfinished, like a missing one, while a missing or unreadable
  // start gives "--" even beside a valid end.
  it.each([
    ['2024-05-01 08:00:00', '2024-05-02 10:05:30', '1天2小时5分钟'],
    ['2024-05-01T08:00:00', '2024-05-01T11:00:59', '0天3小时0分钟'],
    ['2024-05-01 08:00:00', undefined, '2天1小时0分钟'],
    ['2024-05-01 08:00:00', '', '2天1小时0分钟'],
    [undefined, '2024-05-02 10:05:30', '--'],
    ['not a date', '2024-05-02 10:05:30', '--'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(getUnloadingTotalTime(start, end, now)).toBe(text);
  });
});

describe('transport tab', () => {
  it('a position in seconds and in milliseconds shows the same time', () => {
    expect(positionTime('1766300000')).toBe(positionTime('1766300000000'));
    // Without this check the comparison above would also pass if both calls gave "--".
    expect(positionTime('1766300000')).not.toBe('--');
    expect(positionTime(undefined)).toBe('--');
    expect(positionTime('12:00')).toBe('--');
  });

  it('AIS rows show dashes for zero speed, an unknown status and no record', () => {
    const rows = aisRows(
      ShipInfoVo.fromJson({ status: 99, spd: 0, cog: 84.5, hdg: '85', lon: 118.37, lat: 31.33 }),
    );
    expect(rows.map((r) => r.value)).toEqual(['--', '--', '84.5', '85', '118.37', '31.33']);
    expect(aisRows(undefined).map((r) => r.value)).toEqual(['--', '--', '--', '--', '--', '--']);
    expect(shipLine(undefined)).toEqual({ name: '', detail: 'MMSI:  | 类型: ' });
    expect(shipLine(ShipInfoVo.fromJson({ cnname: '皖', name: 'WAN', id: '41', type: 70 })).name).toBe(
      '皖/WAN',
    );
  });

  it('asks for the position only with a ship id, then for the drainage video', async () => {
    const ships = {
      findCreateShipInfoVo: vi.fn(async () => Read.ok(ShipInfoVo.fromJson({ spd: 8.6, ct: '1766300000' }))),
    };
    const files = { getFileById: vi.fn(async () => file(5, 'drain.mp4')) };
    const withShip = TransportOrderShipVo.fromJson({
      shipVo: { ship: { id: '41' } },
      transportOrderDetailsShip: { drainage: 1, drainageVideoId: 5, drainageTime: '2026-12-12 09:00:00' },
    });
    const vm = new WarbillTransportationVm(withShip, ships as never, files as never);
    // The waybill already carries a drainage time, yet it stays hidden until the video has loaded.
    expect(vm.drainageTime).toBe('--');
    await vm.load();
    expect(ships.findCreateShipInfoVo).toHaveBeenCalledWith('41');
    expect(vm.rows[1]).toEqual({ title: '航速', value: '8.6' });
    expect(vm.drainageVideo?.path).toBe('drain.mp4');
    expect(vm.drainageTime).toBe('2026-12-12 09:00:00');

    const bare = new WarbillTransportationVm(
      TransportOrderShipVo.fromJson({}),
      ships as never,
      files as never,
    );
    await bare.load();
    // The mock is shared with the first view model, so a count still at one proves that the
    // waybill without a ship id sent nothing.
    expect(ships.findCreateShipInfoVo).toHaveBeenCalledTimes(1);
    expect(bare.rows).toEqual([]);
  });

  it('a failed position read shows no rows of "--"', async () => {
    // The read resolves to a failed result and does not reject, so this exercises the info.ok
    // check. Passing undefined to aisRows instead would have produced six rows of dashes.
    const ships = { findCreateShipInfoVo: vi.fn(async () => Read.failed()) };
    const vo = TransportOrderShipVo.fromJson({ shipVo: { ship: { id: '41' } } });
    const vm = new WarbillTransportationVm(vo, ships as never, { getFileById: vi.fn() } as never);
    await vm.load();
    expect(ships.findCreateShipInfoVo).toHaveBeenCalledOnce();
    expect(vm.rows).toEqual([]);
  });
});

describe('discharge tab', () => {
  it.each([
    [2, '2天'],
    [1.5, '1.5天'],
    [0, '--'],
  ])('demurrage days %s read %s', (days, text) => {
    const vm = new WarbillDischargedVm(
      TransportOrderShipVo.fromJson({ transportOrderDetailsShip: { unloadingInfo: { deadlineDays: days } } }),
    );
    // Index 3 is the demurrage row, so moving rows in the view model breaks this check. Zero gives
    // a bare "--" without the day suffix.
    expect(vm.unloadingRows[3].value).toBe(text);
  });

  it('looks up arrival, unloading and clearance videos together', async () => {
    // File 2 is left out and the other two arrive in reverse order: a missing video must leave its
    // own key undefined without shifting its neighbours.
    const fetch = vi.fn(async () => [file(3, 'c.mp4'), file(1, 'a.mp4')]);
    const vm = new WarbillDischargedVm(
      TransportOrderShipVo.fromJson({
        transportOrderDetailsShip: {
          arrivalVideoId: 1,
          unloadingInfo: { unloadingVideoId: 2, clearanceVideoId: 3 },
        },
      }),
      { getFileListByIds: fetch } as never,
    );
    await vm.load();
    expect((fetch.mock.calls[0] as unknown[][])[0].map(String)).toEqual(['1', '2', '3']);
    expect([
      vm.files.arrivalVideoId?.path,
      vm.files.unloadingVideoId,
      vm.files.clearanceVideoId?.path,
    ]).toEqual(['a.mp4', undefined, 'c.mp4']);
  });
});
