import { IdCardInfo } from '@model/auth_model/auth_model';
import { Ship, ShipVo } from '@model/entity/ship';
import { Claim } from '@model/entity/ship_apply';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, orFallback, readList, readOne, seg } from './service_support';

/** The carrier's certified ships, ship detail and edit, device claims and recognition. */
export class ShipManagerService extends DomainService {
  constructor() {
    super('/ship');
  }

  /** Never none: an empty list when there is no list payload. */
  getCertedShipList(): Promise<Ship[]> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return orFallback(this.getCertedShipListOrFail(), []);
  }

  /** None when the request failed or its list did not read. */
  getCertedShipListOrFail(): Promise<Ship[] | undefined> {
    return this.guard('getCertedShipList', undefined, async () =>
      readList(
        await this.http.get(`${this.prefix}/carrier`, { showErrorToast: true }),
        (j) => Ship.fromJson(j),
        { onSuccess: true },
      ),
    );
  }

  /** A null payload is the platform's "no such ship": a ship without any field. */
  getShipById(id: string | Long): Promise<Read<Ship>> {
    return this.guard<Read<Ship>>('getShipById', Read.failed(), async () => {
      const r = await this.http.get(`${this.prefix}/carrier-selector/${seg(id)}`);
      if (!r.isSuc) return Read.failed(r.msg);
      return Read.fromOptional(readOne(r, (j) => Ship.fromJson(j), { emptyWhenMissing: true }));
    });
  }

  getShipDetail(id: string | Long): Promise<ShipVo | undefined> {
    return this.guard('getShipDetail', undefined, async () =>
      readOne(
        await this.http.get(`${this.prefix}/vo/${seg(id)}`, { showErrorToast: true }),
        (j) => ShipVo.fromJson(j),
        { onSuccess: true, emptyWhenMissing: true },
      ),
    );
  }

  /** The ship edit's save: keys the user cleared go out empty, so the server does not keep old values. */
  updateShip(id: string | Long, body: Record<string, unknown>): Promise<HttpResult> {
    return this.http.put(`${this.prefix}/${seg(id)}`, {
      data: body,
      json: true,
      showLoading: true,
      showErrorToast: true,
    });
  }

  createClaim(shipId: string | Long): Promise<HttpResult> {
    return this.http.post('/claim', {
      queryParameters: { shipId },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  getShipClaim(shipId: string | Long): Promise<Claim | undefined> {
    return this.guard('getShipClaim', undefined, async () =>
      readOne(
        await this.http.get('/claim/find/ship', { queryParameters: { shipId }, showErrorToast: true }),
        (j) => Claim.fromJson(j),
        { onSuccess: true, emptyWhenMissing: true },
      ),
    );
  }

  recognizeCrewCertificate(fileId: string | Long): Promise<HttpResult> {
    return this.http.post(`${this.prefix}/recognize-crew-certificate`, {
      queryParameters: { fileId },
      json: true,
    });
  }

  recognizeIdCard(fileId: string | Long, type: number): Promise<IdCardInfo | undefined> {
    return this.guard('recognizeIdCard', undefined, async () =>
      readOne(
        await this.http.get('/ocr/id-card', {
          queryParameters: { fileId, type },
          showErrorToast: true,
          showLoading: true,
        }),
        (j) => IdCardInfo.fromJson(j),
        { onSuccess: true },
      ),
    );
  }
}

export const shipManagerService = new ShipManagerService();
