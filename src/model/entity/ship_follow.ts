import { Ship } from '@model/entity/ship';
import { CargoWeightModifyRecord } from '@model/entity/transport_order_details_ship';
import type { JsonMap } from '@model/json/json_reader';
import { F, record } from '@model/record';

/** A follow of another ship. */
export class ShipFollowCustom extends record({
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  shipId: F.str,
}) {}

export class ShipFollowCustomVo extends record({
  shipFollowCustom: F.obj((m) => ShipFollowCustom.fromJson(m)),
  ship: F.obj((m) => Ship.fromJson(m)),
  status: F.str,
  location: F.str,
}) {}

/** The query of one page of followed ships: all three keys are always sent. */
export class ShipFollowCustomPagingParams {
  constructor(
    public page: number,
    public size: number,
    public keyword?: string,
  ) {}

  toJson(): JsonMap {
    return { keyword: this.keyword ?? null, page: this.page, size: this.size };
  }
}

/** One water-gauge record of a ship. */
export class ShipWaterGauge extends record({
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  shipId: F.str,
  draft: F.num,
  freeBoard: F.num,
  collectorId: F.longT,
  collector: F.str,
  cargoWeight: F.num,
  modifyRecord: F.objList((m) => CargoWeightModifyRecord.fromJson(m)),
}) {}

/** The answer of one water-gauge calculation. */
export class ShipWaterGaugeVo extends record({
  max: F.obj((m) => ShipWaterGauge.fromJson(m)),
  min: F.obj((m) => ShipWaterGauge.fromJson(m)),
  result: F.obj((m) => ShipWaterGauge.fromJson(m)),
  isModified: F.bool,
}) {}
