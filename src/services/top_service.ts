/*
 * Posts a business id and its type to pin an index, answering true when the reply reports success;
 * false is the fallback handed to guard.
 */
import type { Long } from '@utils/json/lossless_json';
import { DomainService } from './service_support';

/** Pinning of an index on the index screens. */
export class TopService extends DomainService {
  static readonly instance = new TopService();

  constructor() {
    super('/top');
  }

  setProductTypeIndexTop(businessId: string | Long, type: number): Promise<boolean> {
    return this.guard(
      'setProductTypeIndexTop',
      false,
      async () =>
        (await this.http.post(`${this.prefix}/top`, { data: { businessId, type }, json: true })).isSuc,
    );
  }
}
