import { action, makeObservable, observable } from 'mobx';
import { Enterprise } from '@model/entity/customer';
import { IsoDateTime } from '@model/iso_date_time';
import { asJsonMap, J, JsonTypeError, type JsonMap } from '@model/json/json_reader';
import { F, readFields, record, writeFields, type Field } from '@model/record';
import type { CodedDict } from '@metamodule/coded_dict';
import {
  OilOrderStatusType,
  OilOrderType,
  OilPayState,
  OilProgressState,
  OilRefuelingTimePeriod,
  OilType,
} from '@metamodule/oil_dict';
import type { Long } from '@utils/json/lossless_json';

/** A whole-number code turned into its member; unknown or absent codes give the default. */
function coded<T extends CodedDict>(from: (code: number | undefined) => T): Field<T> {
  return { read: (m, k) => from(J.int(m, k)), write: (v) => v.code };
}

/** A nested record that is always there: missing or null gives the empty record. */
function always<T extends { toJson(): JsonMap }>(fromJson: (json: unknown) => T): Field<T> {
  return {
    read: (m, k) => (m[k] === undefined || m[k] === null ? fromJson(null) : fromJson(asJsonMap(m[k], k))),
    write: (v) => v.toJson(),
  };
}

/** The prices of one gas station in one price version. */
export class OilIndex extends record(
  {
    id: F.long,
    del: F.int,
    createBy: F.long,
    createdTime: F.str,
    updatedBy: F.long,
    updatedTime: F.str,
    oilSiteId: F.long,
    versionId: F.long,
    versionDate: F.str,
    zeroDieselListingPrice: F.int,
    zeroDieselActualSellingPrice: F.int,
    lightFuelListingPrice: F.int,
    lightFuelActualSellingPrice: F.int,
  },
  { acceptNull: true },
) {}

/** A gas station. */
export class OilSite extends record(
  {
    id: F.long,
    del: F.int,
    createBy: F.long,
    createdTime: F.str,
    updatedBy: F.long,
    updatedTime: F.str,
    name: F.str,
    type: F.int,
    brand: F.str,
    sitePhone: F.str,
    phone: F.str,
    /** Trailing characters of the actual selling price that the screens mask with "*". */
    quantity: F.int,
    provinceCode: F.str,
    cityCode: F.str,
    regionCode: F.str,
    provinceName: F.str,
    cityName: F.str,
    regionName: F.str,
    address: F.str,
    latLon: F.str,
    state: F.int,
  },
  { acceptNull: true },
) {}

/** A gas station with its current prices. */
export class OilSiteVo extends record(
  {
    oilSite: always((j) => OilSite.fromJson(j)),
    oilIndex: always((j) => OilIndex.fromJson(j)),
    completedCount: F.int,
    distance: F.num,
    lowestListingPrice: F.int,
    lowestListingPriceCount: F.int,
    zeroDieselPriceChangeAmount: F.int,
    lightFuelPriceChangeAmount: F.int,
  },
  { acceptNull: true },
) {}

// A null station in the list reads as a station with empty records.
const siteVoList: Field<OilSiteVo[]> = {
  read: (m, k) => J.list(m, k, (e, i) => OilSiteVo.fromJson(e === null ? null : asJsonMap(e, `${k}[${i}]`))),
};

/** The gas stations of one province; only the first shows until the header is tapped. */
export class OilSiteProvinceVo {
  provinceName?: string;
  oilSiteVoList?: OilSiteVo[];
  isExpanded = false;

  constructor() {
    makeObservable(this, { isExpanded: observable, toggleExpanded: action });
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  static fromJson(json: unknown): OilSiteProvinceVo {
    const v = new OilSiteProvinceVo();
    Object.assign(v, readFields({ provinceName: F.str, oilSiteVoList: siteVoList }, asJsonMap(json)));
    return v;
  }
}

/** The oil price detail of one area and brand with the stations it covers. */
export class OilIndexDetailVo {
  oilIndex: OilIndex = new OilIndex();
  oilSiteList?: OilSiteVo[];

  static fromJson(json: unknown): OilIndexDetailVo {
    const m = asJsonMap(json);
    return Object.assign(
      new OilIndexDetailVo(),
      readFields({ oilIndex: always((j) => OilIndex.fromJson(j)), oilSiteList: siteVoList }, m),
    );
  }
}

/** An oil price line; the line is required. */
export class OilIndexStatisticVo {
  oilIndexLines: OilIndex[] = [];

  static fromJson(json: unknown): OilIndexStatisticVo {
    const m = asJsonMap(json);
    const lines = J.objList(m, 'oilIndexLines', (e) => OilIndex.fromJson(e));
    if (!lines) throw new JsonTypeError('oilIndexLines', 'array', m.oilIndexLines ?? null);
    const v = new OilIndexStatisticVo();
    v.oilIndexLines = lines;
    return v;
  }
}

/** The refuelling plan of an order. Its oil type stays a bare code. */
export class PlanInfo extends record(
  {
    refuelingTimePeriod: coded((c) => OilRefuelingTimePeriod.from(c)),
    planBy: F.long,
    planByName: F.str,
    planTime: F.str,
    oilType: F.int,
    refuelingVolume: F.num,
    refuelingTime: F.str,
    refuelingPrice: F.num,
    refuelingCost: F.num,
  },
  { acceptNull: true },
) {}

const payFileIds: Field<Long[]> = {
  read: (m, k) => F.longList.read(m, k) ?? [],
};

/** A refuelling order. */
export class OilOrder extends record(
  {
    id: F.str,
    del: F.int,
    createBy: F.long,
    createdTime: F.str,
    updatedBy: F.long,
    updatedTime: F.str,
    orderType: coded((c) => OilOrderType.from(c)),
    oilSiteId: F.long,
    captainId: F.long,
    captainInfo: F.obj((m) => Enterprise.fromJson(m)),
    captainName: F.str,
    captainMobile: F.str,
    shipId: F.str,
    shipName: F.str,
    shipCnName: F.str,
    oilType: coded((c) => OilType.from(c)),
    bookingRefuelingVolume: F.num,
    bookingRefuelingTime: F.str,
    bookingRefuelingTimePeriod: coded((c) => OilRefuelingTimePeriod.from(c)),
    bookingRefuelingPrice: F.num,
    bookingRefuelingCost: F.num,
    remark: F.str,
    bookingTime: F.str,
    planInfo: F.obj((m) => PlanInfo.fromJson(m)),
    actualRefuelingTime: F.str,
    actualRefuelingTimePeriod: coded((c) => OilRefuelingTimePeriod.from(c)),
    payAmount: F.num,
    payFileIds,
    payState: coded((c) => OilPayState.from(c)),
    state: coded((c) => OilOrderStatusType.from(c)),
    progressState: coded((c) => OilProgressState.from(c)),
    beforeCancelState: F.int,
    beforeCancelProgressState: F.int,
    cancelTime: F.str,
    isAgreeProtocol: F.int,
  },
  { acceptNull: true },
) {}

/** A refuelling order with its station. */
export class OilOrderVo extends record({
  oilSite: always((j) => OilSite.fromJson(j)),
  oilOrder: always((j) => OilOrder.fromJson(j)),
  distance: F.num,
}) {}

const bookingTime: Field<Date> = {
  read: () => undefined,
  write: (v) => new IsoDateTime(v, false).toIsoString(),
};

const bookingSchema = {
  orderType: F.int,
  oilSiteId: F.long,
  captainName: F.str,
  captainMobile: F.str,
  shipId: F.str,
  oilType: F.int,
  bookingRefuelingVolume: F.num,
  bookingRefuelingTime: bookingTime,
  bookingRefuelingTimePeriod: F.int,
  bookingRefuelingPrice: F.num,
  remark: F.str,
};

/** The body of a refuelling booking; all eleven keys are sent. */
export class OilOrderBookingForm {
  orderType?: number;
  oilSiteId?: Long;
  captainName?: string;
  captainMobile?: string;
  shipId?: string;
  oilType?: number;
  bookingRefuelingVolume?: number;
  /** A local date-time, sent without a zone. */
  bookingRefuelingTime?: Date;
  bookingRefuelingTimePeriod?: number;
  bookingRefuelingPrice?: number;
  remark?: string;

  toJson(): JsonMap {
    return writeFields(bookingSchema, this);
  }
}
