/*
 * Lets a carrier browse cargo requirements, quote on them, and change or cancel a quotation. The
 * lists and single records are parsed into a Read; sending and updating a quotation return the raw
 * HTTP result, and cancelling returns a plain boolean. How each path joins the prefix matters:
 * some bring their own leading slash and others do not.
 */
import type { Page } from '@model/common/page';
import type { ShippingRequirementAcceptForm } from '@model/entity/shipping_requirement_accept';
import { ShippingRequirementAcceptVo, ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import type { HttpResult } from '@services/base/http_result';
import type { ShippingQueryParams } from '@services/base/shipping_query_params';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { DomainService, isOk, readOne, readPage, seg } from './service_support';

/**
 * Cargo requirements ("plat") and the carrier's quotations ("accept"). The prefix ends in a slash:
 * four paths start with one too and go out with two in a row, as the platform expects.
 */
export class ShippingService extends DomainService {
  constructor() {
    super('/shipping/');
  }

  /**
   * The joined path is /shipping//plat/custom/paging. Tidying the double slash would change the
   * address requested.
   */
  shippingPlatList(params: ShippingQueryParams): Promise<Read<Page<ShippingRequirementPlatVo>>> {
    return this.read('shippingPlatList', async () =>
      readPage(
        await this.http.get(`${this.prefix}/plat/custom/paging`, { queryParameters: params.toMap() }),
        (j) => ShippingRequirementPlatVo.fromJson(j),
      ),
    );
  }

  shippingAcceptList(params: ShippingQueryParams): Promise<Read<Page<ShippingRequirementAcceptVo>>> {
    return this.read('shippingAcceptList', async () =>
      readPage(
        await this.http.get(`${this.prefix}/accept/custom/paging`, { queryParameters: params.toMap() }),
        (j) => ShippingRequirementAcceptVo.fromJson(j),
      ),
    );
  }

  /**
   * Reads a single requirement by its id; the transport service's method of the same name returns
   * a list instead. This path has no leading slash, so id 7 gives /shipping/plat/find/vo/7.
   */
  getShippingOrderBtnCaptainId(
    id: string | Long,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<Read<ShippingRequirementPlatVo>> {
    return this.read('getShippingOrderBtnCaptainId', async () =>
      readOne(await this.http.get(`${this.prefix}plat/find/vo/${seg(id)}`, { showLoading }), (j) =>
        ShippingRequirementPlatVo.fromJson(j),
      ),
    );
  }

  getShippingAcceptOrderById(id: string | Long): Promise<Read<ShippingRequirementAcceptVo>> {
    return this.read('getShippingAcceptOrderById', async () =>
      readOne(await this.http.get(`${this.prefix}accept/find/vo/${seg(id)}`, { showLoading: true }), (j) =>
        ShippingRequirementAcceptVo.fromJson(j),
      ),
    );
  }

  /**
   * Sends a new quotation. No id goes in the path, so whatever ties it to a requirement must be in
   * the form.
   */
  takingOrders(form: ShippingRequirementAcceptForm): Promise<HttpResult> {
    return this.http.post(`${this.prefix}/accept/taking/orders`, {
      data: form.toJson(),
      json: true,
      showLoading: true,
    });
  }

  /**
   * Takes the same form as takingOrders, but the path names the existing quotation to change.
   */
  updateAccept(id: string | Long, form: ShippingRequirementAcceptForm): Promise<HttpResult> {
    return this.http.put(`${this.prefix}/accept/update-accept/${seg(id)}`, {
      data: form.toJson(),
      json: true,
      showLoading: true,
    });
  }

  /**
   * Reduces the reply to isOk's verdict, so the caller does not get the server's message. There is
   * no guard around the call, so a rejected request rejects this promise too.
   */
  async shipOrderClose(id: string | Long): Promise<boolean> {
    return isOk(await this.http.put(`${this.prefix}accept/cancel/${seg(id)}`, { showErrorToast: true }));
  }
}

export const shippingService = new ShippingService();
