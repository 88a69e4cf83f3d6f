/*
 * Serves the carrier's ship screens: reading and saving ships, opening and finding a ship's claim,
 * and recognising uploaded certificates and identity cards. Reads are parsed into model objects
 * inside a Read, while the writes and the crew certificate recognition return the raw HTTP result.
 * The claim and identity card paths are written out in full because they lie outside the /ship
 * prefix.
 */
import { IdCardInfo } from '@model/auth_model/auth_model';
import { Ship, ShipVo } from '@model/entity/ship';
import { Claim } from '@model/entity/ship_apply';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, readList, readOne, seg } from './service_support';

/** The carrier's certified ships, ship detail and edit, device claims and recognition. */
export class ShipManagerService extends DomainService {
  constructor() {
    super('/ship');
  }

  /**
   * The label passed to read lacks the OrFail ending of the method name.
   */
  getCertedShipListOrFail(): Promise<Read<Ship[]>> {
    return this.read('getCertedShipList', async () =>
      readList(await this.http.get(`${this.prefix}/carrier`, { showErrorToast: true }), (j) =>
        Ship.fromJson(j),
      ),
    );
  }

  /** A null payload is the platform's "no such ship": a ship without any field. */
  getShipById(id: string | Long): Promise<Read<Ship>> {
    return this.read('getShipById', async () =>
      readOne(await this.http.get(`${this.prefix}/carrier-selector/${seg(id)}`), (j) => Ship.fromJson(j), {
        emptyWhenMissing: true,
      }),
    );
  }

  /**
   * Reads the fuller /vo/ path into a ShipVo and asks for an error toast, which getShipById does
   * not.
   */
  getShipDetail(id: string | Long): Promise<Read<ShipVo>> {
    return this.read('getShipDetail', async () =>
      readOne(
        await this.http.get(`${this.prefix}/vo/${seg(id)}`, { showErrorToast: true }),
        (j) => ShipVo.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }

  /** The ship edit's save: keys the user cleared go out empty, so the server does not keep old values. */
  updateShip(id: string | Long, body: Record<string, unknown>): Promise<HttpResult> {
    // The body is sent just as the caller built it. Nothing here adds keys, so the cleared ones
    // must already be in it.
    return this.http.put(`${this.prefix}/${seg(id)}`, {
      data: body,
      json: true,
      showLoading: true,
      showErrorToast: true,
    });
  }

  /**
   * The ship id travels in the query, and the request has no body.
   */
  createClaim(shipId: string | Long): Promise<HttpResult> {
    return this.http.post('/claim', {
      queryParameters: { shipId },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  /**
   * The lookup goes by ship id, not by claim id.
   */
  getShipClaim(shipId: string | Long): Promise<Read<Claim>> {
    return this.read('getShipClaim', async () =>
      readOne(
        await this.http.get('/claim/find/ship', { queryParameters: { shipId }, showErrorToast: true }),
        (j) => Claim.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }

  recognizeCrewCertificate(fileId: string | Long): Promise<HttpResult> {
    return this.http.post(`${this.prefix}/recognize-crew-certificate`, {
      queryParameters: { fileId },
      json: true,
    });
  }

  /**
   * Unlike the ship and claim reads, this one does not ask for an empty object when the payload is
   * missing.
   */
  recognizeIdCard(fileId: string | Long, type: number): Promise<Read<IdCardInfo>> {
    return this.read('recognizeIdCard', async () =>
      readOne(
        await this.http.get('/ocr/id-card', {
          queryParameters: { fileId, type },
          showErrorToast: true,
          showLoading: true,
        }),
        (j) => IdCardInfo.fromJson(j),
      ),
    );
  }
}

export const shipManagerService = new ShipManagerService();
