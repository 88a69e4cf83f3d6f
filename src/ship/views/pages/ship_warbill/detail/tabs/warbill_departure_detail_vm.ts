/*
 * Holds the state behind the departure tab: the waybill, the media files found for it and the
 * captioned gauge photos. The waybill must be set first; getMediaList then collects the file ids
 * from it, asks for them together and lands files and photos in one action. The two row builders
 * read the waybill directly, so they give their text before the files arrive.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { File } from '@model/entity/file';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { FileService } from '@services/file_service';
import { DateFormatter, DateFormatType } from '@utils/date_formatter';
import { isIdSet, type Long } from '@utils/json/lossless_json';
import { NumberUtils } from '@utils/number_utils';
import { StringUtil } from '@utils/string_extension';
import { ViewModel } from '@widgets/view_model';

/**
 * Each key doubles as a property name on the waybill: mediaIds reads it from lazbInfo, except
 * navigationVideoId, which sits in setSailInfo. Renaming an entry therefore breaks its lookup.
 */
export const MEDIA_KEYS = [
  'loadVideoId',
  'sixWaterGaugesOneFileId',
  'sixWaterGaugesTwoFileId',
  'sixWaterGaugesThreeFileId',
  'sixWaterGaugesFourFileId',
  'sixWaterGaugesFiveFileId',
  'sixWaterGaugesSixFileId',
  'navigationVideoId',
  'tonProof',
] as const;
export type MediaKey = (typeof MEDIA_KEYS)[number];

/**
 * These words are spliced into property names, and their position gives the number in the caption,
 * so both spelling and order matter.
 */
const GAUGES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'] as const;

/**
 * Empty strings carry meaning for the view: an empty path means no picture was found, an empty
 * mask means no caption is laid over it.
 */
export interface GaugePhoto {
  title: string;
  path: string;
  mask: string;
}

export interface TitleValue {
  title: string;
  value: string;
}

/** Files of the ids, for every key the first file with its id; none when nothing was asked. */
export async function filesByKey<K extends string>(
  ids: Record<K, Long | undefined>,
  fetch: (ids: Long[]) => Promise<File[]>,
): Promise<Partial<Record<K, File>> | undefined> {
  // Unset ids are dropped, but an id shared by two keys is sent twice; the loop below then gives
  // both keys the same file.
  const wanted = (Object.values(ids) as (Long | undefined)[]).filter((id): id is Long => isIdSet(id));
  if (wanted.length === 0) return undefined;
  const files = await fetch(wanted);
  const out: Partial<Record<K, File>> = {};
  for (const key of Object.keys(ids) as K[]) {
    const id = ids[key];
    if (id === undefined || id === null) continue;
    // Ids are compared as text because a number and a bigint of the same value are never equal
    // under ===.
    const f = files.find((x) => x.id !== undefined && x.id !== null && String(x.id) === String(id));
    if (f) out[key] = f;
  }
  return out;
}

/** The "发航" tab: departure readiness and sailing, with their media looked up in one request. */
export class WarbillDepartureDetailVm extends ViewModel {
  private _info?: TransportOrderShipVo;
  files: Partial<Record<MediaKey, File>> = {};
  /**
   * Stays empty until a lookup lands, so the gauge grid has no cells before then.
   */
  gaugePhotos: GaugePhoto[] = [];

  constructor(private readonly fileService: Pick<FileService, 'getFileListByIds'> = FileService.instance) {
    super();
    // The private method has to be named in the type argument for MobX's typing to accept it.
    // Reference observables react to assignment only, so both fields are replaced whole, never
    // changed in place.
    makeObservable<WarbillDepartureDetailVm, 'landFiles'>(this, {
      files: observableRef,
      gaugePhotos: observableRef,
      landFiles: action,
    });
  }

  get info(): TransportOrderShipVo {
    if (!this._info) throw new Error('the waybill is not set');
    return this._info;
  }

  /**
   * The waybill is not observable: setting another one neither redraws the tab nor starts a new
   * lookup.
   */
  set info(vo: TransportOrderShipVo) {
    this._info = vo;
  }

  mediaIds(): Record<MediaKey, Long | undefined> {
    const d = this.info.transportOrderDetailsShip;
    const lazb = d?.lazbInfo;
    const ids = {} as Record<MediaKey, Long | undefined>;
    for (const key of MEDIA_KEYS) {
      ids[key] =
        key === 'navigationVideoId' ? d?.setSailInfo?.navigationVideoId : (lazb?.[key] as Long | undefined);
    }
    return ids;
  }

  async getMediaList(): Promise<void> {
    const ids = this.mediaIds();
    // When no id was set the lookup gives undefined, which lands as an empty record, so the six
    // gauge entries are still built with their readings.
    await this.pending(
      () => filesByKey(ids, (list) => this.fileService.getFileListByIds(list)),
      (files) => this.landFiles(files ?? {}),
    );
  }

  private landFiles(files: Partial<Record<MediaKey, File>>): void {
    // The files must be stored first, because the photo builder on the next line reads their paths
    // from this field.
    this.files = files;
    this.gaugePhotos = this.departureLeavePortMediaData();
  }

  departureLeavePortMediaData(): GaugePhoto[] {
    const lazb = this.info.transportOrderDetailsShip?.lazbInfo;
    // For 'Three' the index is 2, so the caption is "六处水尺-3", the reading comes from
    // sixWaterGaugesThree and the picture from sixWaterGaugesThreeFileId. A reading of 0 counts as
    // not given and leaves the mask empty.
    return GAUGES.map((n, i) => {
      const title = `六处水尺-${i + 1}`;
      const reading = lazb?.[`sixWaterGauges${n}`];
      const key = `sixWaterGauges${n}FileId` as MediaKey;
      return {
        title,
        path: this.files[key]?.path ?? '',
        mask: reading === undefined || reading === 0 ? '' : `${title}:${StringUtil.getDefaultValue(reading)}`,
      };
    });
  }

  departureLeavePortData(): TitleValue[] {
    const lazb = this.info.transportOrderDetailsShip?.lazbInfo;
    // The divisor below is fixed at 6 and a missing reading adds 0. Six readings of 2.5 sum to 15
    // and average 2.5.
    const sum = GAUGES.reduce((t, n) => t + (lazb?.[`sixWaterGauges${n}`] ?? 0), 0);
    const average = NumberUtils.formatNumber(sum / 6, { decimal: 2 });
    const orDash = (v: number | undefined) => (v === undefined || v === 0 ? '--' : String(v));
    // The average is tested after formatting, so a tiny value that rounds to zero, or to negative
    // zero, also becomes a dash.
    return [
      { title: '装载完成时间', value: DateFormatter.format(lazb?.loadingCompletionTime) || '--' },
      { title: '装载吨位', value: orDash(lazb?.loadingTonnage) },
      {
        title: '平均水尺',
        value: average === '0' || average === '0.00' || average === '-0.00' ? '--' : average,
      },
      { title: '量方吨位', value: orDash(lazb?.tonnagePerCubicMeter) },
    ];
  }

  departureSailInfoData(): TitleValue[] {
    const sail = this.info.transportOrderDetailsShip?.setSailInfo;
    return [
      { title: '发航时间', value: DateFormatter.format(sail?.departureTime) || '--' },
      {
        title: '预计到达日期',
        value: DateFormatter.format(sail?.expectedArrivalDate, { type: DateFormatType.date }) || '--',
      },
    ];
  }
}
