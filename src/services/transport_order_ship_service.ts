/*
 * Carries a waybill through its steps on the ship side: listing and detail, deposit, departure,
 * arrival, unloading, settlement tonnage and file uploads. The two reads are parsed into a Read,
 * but most steps return only the reply's data, without its success flag. Steps work on ids of
 * files uploaded beforehand, so an upload has to finish before the step that names its file.
 */
import type { Page, PageQueryParam } from '@model/common/page';
import type { File } from '@model/entity/file';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { isJsonMap } from '@utils/json/json_guards';
import type { Read } from '@utils/read';
import { CommonService } from './common_service';
import { DomainService, readOne, readPage, seg } from './service_support';

/**
 * Entries in both lists must be lowercase and start with the dot, because they are compared with
 * the end of a lowercased path.
 */
const VIDEO = ['.mp4', '.avi', '.mov', '.mkv', '.flv'];
const PICTURE = ['.jpg', '.jpeg', '.png'];
/**
 * A second path root, used by the departure, drainage and unloading updates; it does not lie under
 * the class's prefix.
 */
const DETAILS = '/transport/order/details/ship';

/** Waybills and every step the ship side takes on one. */
export class TransportOrderShipService extends DomainService {
  constructor() {
    super('/transport/order/ship');
  }

  getTransportOrderShipList(
    param: PageQueryParam,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<Read<Page<TransportOrderShipVo>>> {
    return this.read('getTransportOrderShipList', async () =>
      readPage(
        await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: param.toJson(), showLoading }),
        (j) => TransportOrderShipVo.fromJson(j),
      ),
    );
  }

  getTransportOrderShipDetail(id: string, param: PageQueryParam): Promise<Read<TransportOrderShipVo>> {
    return this.read('getTransportOrderShipDetail', async () =>
      readOne(await this.http.get(`${this.prefix}/vo/${seg(id)}`, { queryParameters: param.toJson() }), (j) =>
        TransportOrderShipVo.fromJson(j),
      ),
    );
  }

  /**
   * The card comes first in the arguments but last in the path: card 5 on waybill 9 goes to
   * /transport/order/ship/9/5.
   */
  selectDepositBank(bankCardId: string | Long, waybillId: string): Promise<HttpResult> {
    return this.http.put(`${this.prefix}/${seg(waybillId)}/${seg(bankCardId)}`, {
      json: true,
      showLoading: true,
      showErrorToast: true,
    });
  }

  /**
   * The data is returned as it came, with no check of success or shape, so the caller has to judge
   * it.
   */
  async confirmFreightTon(id: string): Promise<unknown> {
    return (await this.http.put(`${this.prefix}/confirm-freight-settle-ton/${seg(id)}`, { json: true })).data;
  }

  async updateFreightSettlementTonnage(id: string, tonnage: number): Promise<unknown> {
    const r = await this.http.put(`${this.prefix}/update/freight-settlement-tonnage/${seg(id)}`, {
      data: { freightSettlementTonnage: tonnage },
      json: true,
      showErrorToast: true,
    });
    return r.data;
  }

  /** The video id travels in the path's query text; there is no body. */
  async confirmationArrivalPort(
    id: string,
    videoFileId: string | Long,
  ): Promise<Record<string, unknown> | undefined> {
    // URLSearchParams encodes the id for the query text. Waybill 7 with video 12 ends in
    // /confirmation-arrival-port/7?arrivalVideoId=12.
    const r = await this.http.put(
      `${this.prefix}/confirmation-arrival-port/${seg(id)}?${new URLSearchParams({ arrivalVideoId: String(videoFileId) })}`,
      { json: true, showLoading: true, showErrorToast: true },
    );
    // Data of another shape, such as null or plain text, becomes undefined, so a caller can read
    // keys after one check.
    return isJsonMap(r.data) ? r.data : undefined;
  }

  async agreeUnload(id: string): Promise<unknown> {
    return (
      await this.http.put(`/transport/order/ship/agree-unload/${seg(id)}`, {
        json: true,
        showLoading: true,
        showErrorToast: true,
      })
    ).data;
  }

  /**
   * Takes the deposit's own id, not the waybill's, and goes to a path outside the prefix.
   */
  async confirmDeposit(depositId: string | Long): Promise<Record<string, unknown> | undefined> {
    const r = await this.http.put(`/owner-shipping-deposit/confirm-pay/${seg(depositId)}`, { json: true });
    return isJsonMap(r.data) ? r.data : undefined;
  }

  /**
   * All four arguments may be strings, so swapping two of them still compiles. Both file ids are
   * sent as text, and the tonnage goes out exactly as it was passed.
   */
  async uploadDepartureInfo(
    loadVideoFileId: string | Long,
    loadingTonnage: string,
    waybillId: string,
    tonProofFileId: string | Long,
  ): Promise<unknown> {
    const r = await this.http.put(`${DETAILS}/update/departure-information/${seg(waybillId)}`, {
      data: { loadVideoId: String(loadVideoFileId), tonProof: String(tonProofFileId), loadingTonnage },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
    return r.data;
  }

  async uploadDrainageVideo(waybillId: string, videoFileId: string | Long): Promise<unknown> {
    const r = await this.http.put(`${DETAILS}/upload-drainage-video/${seg(waybillId)}`, {
      data: { drainageVideoId: String(videoFileId) },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
    return r.data;
  }

  /**
   * The file id is sent under unloadingVideoId, whatever kind of file it belongs to.
   */
  async uploadUnloadImage(fileId: string | Long, waybillId: string): Promise<unknown> {
    const r = await this.http.put(`${DETAILS}/update/unloading-information/${seg(waybillId)}`, {
      data: { unloadingVideoId: String(fileId) },
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
    return r.data;
  }

  /** Videos go to the plain upload; pictures get the platform's watermark; anything else is not sent. */
  uploadImageWithWatermark(
    filePath: string,
    waybillId: string,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<File | undefined> {
    // The fallback is undefined as well, so a caller cannot tell a guarded failure from a file
    // type that was not sent.
    return this.guard('uploadImageWithWatermark', undefined, async () => {
      // Lowercasing lets "PHOTO.JPG" match ".jpg". Only the copy is changed; the upload gets the
      // path as given.
      const lower = filePath.toLowerCase();
      const common = new CommonService('');
      if (VIDEO.some((e) => lower.endsWith(e))) return common.uploadFile(filePath, { showLoading });
      if (PICTURE.some((e) => lower.endsWith(e)))
        return common.uploadFile(filePath, {
          showLoading,
          uploadUrl: `/transport/order/ship/upload/watermark/${seg(waybillId)}`,
        });
      return undefined;
    });
  }
}
