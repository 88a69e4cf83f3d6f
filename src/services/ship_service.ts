/*
 * Supplies lists of ships to choose from and looks ships up by name or id. Each method makes one
 * GET under /ship and has the reply parsed into a Read.
 */
import { Ship, ShipInfoVo } from '@model/entity/ship';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, readList, readOne, seg } from './service_support';

/** Ship pickers and lookups. */
export class ShipService extends DomainService {
  constructor() {
    super('/ship');
  }

  /** The empty "keyword" is part of the path the platform expects. */
  getCarrierSelector(): Promise<Read<Ship[]>> {
    // The manager service's certified list uses this same path without a keyword. Here the query
    // is written into the path by hand.
    return this.read('getCarrierSelector', async () =>
      readList(await this.http.get(`${this.prefix}/carrier?keyword=`), (j) => Ship.fromJson(j)),
    );
  }

  getCarrierNoReport(): Promise<Read<Ship[]>> {
    return this.read('getCarrierNoReport', async () =>
      readList(await this.http.get(`${this.prefix}/carrier-no-report-file`), (j) => Ship.fromJson(j)),
    );
  }

  /**
   * The name goes through queryParameters, so it is not joined into the path as the keyword above
   * is.
   */
  getShipListByCName(cname: string): Promise<Read<Ship[]>> {
    return this.read('getShipListByCName', async () =>
      readList(await this.http.get(`${this.prefix}/cname`, { queryParameters: { cname } }), (j) =>
        Ship.fromJson(j),
      ),
    );
  }

  findCreateShipInfoVo(id: string | Long): Promise<Read<ShipInfoVo>> {
    return this.read('findCreateShipInfoVo', async () =>
      readOne(await this.http.get(`${this.prefix}/find-create/${seg(id)}`), (j) => ShipInfoVo.fromJson(j)),
    );
  }
}
