/*
 * Prepares what the transport and discharge tabs of a waybill display, together with the date and
 * duration helpers they use. The transport view model asks for the ship's position first and the
 * drainage video second, and stores the results in observable fields. The discharge view model
 * builds its text rows once, in the constructor, and fetches just its videos in load. Rejected
 * service calls are turned into plain values before they are stored, so a failed position read or
 * video list leaves the earlier state in place.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ShipStatus, ShipType } from '@metamodule/ship_dict';
import type { File } from '@model/entity/file';
import type { ShipInfoVo } from '@model/entity/ship';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { FileService } from '@services/file_service';
import { ShipService } from '@services/ship_service';
import { DateFormatter } from '@utils/date_formatter';
import { isIdSet, type Long } from '@utils/json/lossless_json';
import { NumberUtils } from '@utils/number_utils';
import { StringUtil } from '@utils/string_extension';
import { ViewModel } from '@widgets/view_model';
import { filesByKey, type TitleValue } from './warbill_departure_detail_vm';
import { Read } from '@utils/read';

/**
 * Anchored at the start but not at the end, so text after the time, such as a fraction of a
 * second, is ignored. Seconds are optional, but a date without hours and minutes does not match.
 */
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** A local date-time text ("2024-05-01 08:30:00" or with a "T"), or none. */
export function parseLocalDateTime(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  // The whole match becomes NaN and is skipped by the leading comma. An absent seconds group
  // becomes NaN too, which the next line replaces with 0.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // Built from its parts, the date is in local time; months count from zero, hence mo - 1. Parts
  // out of range roll over: 2024-02-30 becomes 1 March 2024.
  const date = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "1天2小时5分钟": whole days, then hours and minutes of the remainder. */
export function getTimeDifference(from: Date, to: Date): string {
  // Example: 26 h 5 min 30 s is 93930 seconds. That gives 1 whole day, 26 hours reduced to 2 by
  // the modulo of 24, and 1565 minutes reduced to 5 by the modulo of 60.
  const seconds = Math.trunc((to.getTime() - from.getTime()) / 1000);
  const days = Math.trunc(seconds / 86400);
  // The % operator keeps the sign of its left operand; adding n and reducing again keeps the
  // result within 0 to n - 1.
  const mod = (v: number, n: number) => ((v % n) + n) % n;
  const hours = mod(Math.trunc(seconds / 3600), 24);
  const minutes = mod(Math.trunc(seconds / 60), 60);
  return `${days}天${hours}小时${minutes}分钟`;
}

/** The unloading's duration; an unfinished one counts to `now`. */
export function getUnloadingTotalTime(
  start: string | undefined | null,
  end: string | undefined | null,
  now: Date = new Date(),
): string {
  const from = parseLocalDateTime(start);
  if (!from) return '--';
  // An end that cannot be parsed is treated like a missing one and also counts to now.
  return getTimeDifference(from, parseLocalDateTime(end) ?? now);
}

const dash = (v: unknown) => StringUtil.getDefaultValue(v);
const dateOrDash = (v: string | undefined) =>
  v === undefined || v === '' ? '--' : DateFormatter.format(v) || '--';
/**
 * Zero is shown as not recorded, the same as a missing value.
 */
const doubleOrDash = (v: number | undefined) =>
  v === undefined || v === 0 ? '--' : NumberUtils.formatDoubleValue(v);

/** The position time: a timestamp text of seconds or milliseconds; "--" when it is not one. */
export function positionTime(ct: string | undefined): string {
  // Digits with an optional minus sign are required, so a text like "12:00" ends here before
  // Number can turn it into NaN.
  if (ct === undefined || !/^-?\d+$/.test(ct.trim())) return '--';
  return DateFormatter.format(Number(ct.trim())) || '--';
}

/**
 * The same six rows come back in the same order even without a record, then filled with "--".
 * Callers must therefore tell a failed read from an empty one themselves.
 */
export function aisRows(info: ShipInfoVo | undefined): TitleValue[] {
  const status = ShipStatus.getShipStatusName(info?.status ?? undefined);
  return [
    { title: '状态', value: status === '' ? '--' : status },
    { title: '航速', value: dash(info?.spd) },
    { title: '航迹向', value: dash(info?.cog) },
    { title: '船艏向', value: dash(info?.hdg) },
    { title: '经度', value: dash(info?.lon) },
    { title: '纬度', value: dash(info?.lat) },
  ];
}

export function shipLine(info: ShipInfoVo | undefined): { name: string; detail: string } {
  const cn = info?.cnname ?? '';
  // The slash depends on the Chinese name: '皖' and 'WAN' give '皖/WAN', while a ship without the
  // first shows just 'WAN'.
  return {
    name: `${cn === '' ? '' : `${cn}/`}${info?.name ?? ''}`,
    detail: `MMSI: ${info?.id ?? ''} | 类型: ${ShipType.getShipTypeName(info?.type)}`,
  };
}

/** "运输": the ship's latest AIS data, then its drainage video. */
export class WarbillTransportationVm extends ViewModel {
  shipInfo?: ShipInfoVo;
  updateTime = '';
  rows: TitleValue[] = [];
  drainageVideo?: File;

  constructor(
    readonly vo: TransportOrderShipVo,
    private readonly ships: Pick<ShipService, 'findCreateShipInfoVo'> = new ShipService(),
    private readonly files: Pick<FileService, 'getFileById'> = FileService.instance,
  ) {
    super();
    // The second type argument lets the private landShip be annotated. observableRef tracks the
    // reference alone, so rows and files must be replaced, not changed in place, for observers to
    // notice.
    makeObservable<WarbillTransportationVm, 'landShip'>(this, {
      shipInfo: observableRef,
      updateTime: observable,
      rows: observableRef,
      drainageVideo: observableRef,
      landShip: action,
    });
  }

  /**
   * Without a ship id it returns at once, and the drainage video is not requested either. The
   * video request starts after the position request is done, whether or not that one succeeded.
   */
  async load(): Promise<void> {
    const id = this.vo.shipVo?.ship?.id;
    if (id === undefined || id === null || id === '') return;
    await this.pending(
      () => this.ships.findCreateShipInfoVo(id).catch(() => Read.failed()),
      // A failed position read shows no rows of "--" as if the ship had none.
      (info) => info.ok && this.landShip(info.value),
    );
    const videoId = this.vo.transportOrderDetailsShip?.drainageVideoId;
    if (!isIdSet(videoId)) return;
    // A rejected request becomes undefined, which leaves drainageVideo empty and drainageTime at
    // "--".
    await this.pending(
      () => this.files.getFileById(videoId).catch(() => undefined),
      action((f) => {
        this.drainageVideo = f;
      }),
    );
  }

  /**
   * Being one action, it makes the ship, its time and its rows change together for observers. A
   * successful read without a record still passes through here and yields rows of dashes.
   */
  private landShip(info: ShipInfoVo | undefined): void {
    this.shipInfo = info;
    this.updateTime = positionTime(info?.ct);
    this.rows = aisRows(info);
  }

  /**
   * The time belongs to the video: it appears once the video is there, not as soon as the waybill
   * has it.
   */
  get drainageTime(): string {
    const t = this.vo.transportOrderDetailsShip?.drainageTime;
    return this.drainageVideo && t ? DateFormatter.format(t) || '--' : '--';
  }
}

export type DischargeKey = 'arrivalVideoId' | 'unloadingVideoId' | 'clearanceVideoId';

/** "卸货": arrival and unloading, with their videos looked up in one request. */
export class WarbillDischargedVm extends ViewModel {
  files: Partial<Record<DischargeKey, File>> = {};
  /**
   * Both row lists are fixed at construction, so the duration of an unfinished unloading does not
   * tick on, and another waybill needs a new view model.
   */
  readonly arrivalRows: TitleValue[];
  readonly unloadingRows: TitleValue[];

  constructor(
    readonly vo: TransportOrderShipVo,
    private readonly fileService: Pick<FileService, 'getFileListByIds'> = FileService.instance,
    now: Date = new Date(),
  ) {
    super();
    makeObservable(this, { files: observableRef });
    const d = vo.transportOrderDetailsShip;
    const u = d?.unloadingInfo;
    this.arrivalRows = [{ title: '时间', value: dateOrDash(d?.captainArrivalTime) }];
    this.unloadingRows = [
      { title: '卸货开始时间', value: dateOrDash(u?.unloadingStartTime) },
      { title: '卸货完成时间', value: dateOrDash(u?.unloadingCompletionTime) },
      {
        title: '已卸货时长',
        value: getUnloadingTotalTime(u?.unloadingStartTime, u?.unloadingCompletionTime, now),
      },
      {
        title: '滞期天数',
        value: u?.deadlineDays ? `${NumberUtils.formatDoubleValue(u.deadlineDays)}天` : '--',
      },
      { title: '卸货吨位', value: doubleOrDash(u?.unloadingTonnage) },
      { title: '卸货量方吨位', value: doubleOrDash(u?.unloadingVolumePerCubicTon) },
    ];
  }

  /**
   * The arrival id is added when it is set, whereas the two unloading ids are passed on as they
   * are, possibly undefined. The keys go in as arrival, unloading, clearance, and the ids are
   * requested in that order.
   */
  mediaIds(): Partial<Record<DischargeKey, Long | undefined>> {
    const d = this.vo.transportOrderDetailsShip;
    const ids: Partial<Record<DischargeKey, Long | undefined>> = {};
    const arrival = d?.arrivalVideoId;
    if (isIdSet(arrival)) ids.arrivalVideoId = arrival;
    if (d?.unloadingInfo) {
      ids.unloadingVideoId = d.unloadingInfo.unloadingVideoId;
      ids.clearanceVideoId = d.unloadingInfo.clearanceVideoId;
    }
    return ids;
  }

  async load(): Promise<void> {
    const ids = this.mediaIds() as Record<DischargeKey, Long | undefined>;
    await this.pending(
      () => filesByKey(ids, (list) => this.fileService.getFileListByIds(list)).catch(() => undefined),
      action((files) => {
        // Undefined means that the lookup failed, and the files shown so far stay. A successful
        // lookup replaces the whole map.
        if (files) this.files = files;
      }),
    );
  }
}
