import { JsonTypeError } from '@model/json/json_reader';
import { F, record, type Field } from '@model/record';
import type { Long } from '@utils/json/lossless_json';

/** Delivery of the cargo to the loading port. */
export class DeliveryInfo extends record({
  loadingDate: F.str,
  portCargoTonnage: F.intT,
  remark: F.str,
}) {}

/** The empty-ship gauge arrives as a number or as text holding one; absent reads as 0. */
const emptyWaterGauge = {
  read(m: Record<string, unknown>, key: string): number {
    const v = m[key];
    if (v === undefined || v === null) return 0;
    const text = String(v).trim();
    const n = text === '' ? NaN : Number(text);
    if (typeof v === 'object' || !Number.isFinite(n)) throw new JsonTypeError(key, 'decimal text', v);
    return n;
  },
};

/** One loading shift. */
export class GearShift extends record({
  isNewAdd: F.bool,
  type: F.int,
  makeFileVideoId: F.long,
  sandPileVideoId: F.long,
  rightWaterGaugePhotoId: F.long,
  remark: F.str,
  loadingFilingTime: F.str,
  shipArrivalTime: F.str,
  clearanceTime: F.str,
  dockingVideoId: F.long,
  emptyWaterGaugePhotoId: F.long,
  emptyWaterGaugeVideoId: F.long,
  emptyWaterGauge,
  emptyWarehousePhotoId: F.long,
  bottomPressureChamberPhotoId: F.long,
  loadingVideoId: F.long,
}) {}

/** The loaded ship ready to depart; numbers kept as received. */
export class DeparturePreparationInfo extends record({
  loadingCompletionTime: F.str,
  loadingTime: F.str,
  loadingTonnage: F.num,
  averageWaterGauge: F.num,
  tonnagePerCubicMeter: F.num,
  freightSettlementTonnage: F.num,
  loadVideoId: F.longNum,
  tonProof: F.longNum,
  sixWaterGaugesOneFileId: F.longNum,
  sixWaterGaugesOne: F.num,
  sixWaterGaugesTwoFileId: F.longNum,
  sixWaterGaugesTwo: F.num,
  sixWaterGaugesThreeFileId: F.longNum,
  sixWaterGaugesThree: F.num,
  sixWaterGaugesFourFileId: F.longNum,
  sixWaterGaugesFour: F.num,
  sixWaterGaugesFiveFileId: F.longNum,
  sixWaterGaugesFive: F.num,
  sixWaterGaugesSixFileId: F.longNum,
  sixWaterGaugesSix: F.num,
  remark: F.str,
}) {}

export class SetSailInfo extends record({
  departureTime: F.str,
  expectedArrivalDate: F.str,
  navigationVideoId: F.longT,
  remark: F.str,
}) {}

export class UnloadingInfo extends record({
  unloadingStartTime: F.str,
  unloadingCompletionTime: F.str,
  loadingAndUnloadingTotalTime: F.str,
  deadlineDays: F.num,
  unloadingTonnage: F.num,
  unloadingVolumePerCubicTon: F.num,
  freightSettlementTonnage: F.num,
  unloadingVideoId: F.longT,
  clearanceVideoId: F.longT,
}) {}

/** What the platform recorded at each stage of a waybill. */
export class TransportOrderDetailsShip extends record({
  deliveryInfo: F.obj((m) => DeliveryInfo.fromJson(m)),
  jdInfo: F.objList((m) => GearShift.fromJson(m)),
  lazbInfo: F.obj((m) => DeparturePreparationInfo.fromJson(m)),
  drainage: F.int,
  drainageTime: F.str,
  drainageVideoId: F.long,
  ownerSetSailTime: F.str,
  setSailInfo: F.obj((m) => SetSailInfo.fromJson(m)),
  captainArrivalTime: F.str,
  arrivalVideoId: F.long,
  ownerUnloadingTime: F.str,
  unloadingInfo: F.obj((m) => UnloadingInfo.fromJson(m)),
  freightSettlementTonnage: F.num,
  shipName: F.str,
}) {}

/** The id is written but never read: after a read it is null. */
const unreadId: Field<Long> = { read: () => undefined };

/** The signed shipping contract of a waybill. */
export class QuarneFile extends record({
  id: unreadId,
  fileId: F.long,
}) {}

/** One change of the cargo weight of a water gauge reading. */
export class CargoWeightModifyRecord extends record({
  cargoWeight: F.num,
  updatedTime: F.str,
}) {}
