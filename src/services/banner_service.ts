import { Banner } from '@model/ad/advert';
import { DomainService, readList } from './service_support';

export class BannerService extends DomainService {
  static readonly instance = new BannerService();

  constructor() {
    super('/banner');
  }

  /** Never none: an empty list when there is nothing to show or anything failed. */
  getBannerList({ showLoading = false }: { showLoading?: boolean } = {}): Promise<Banner[]> {
    return this.guard(
      'getBannerList',
      [],
      async () =>
        readList(
          await this.http.get(`${this.prefix}/findList`, { queryParameters: { type: 4 }, showLoading }),
          (j) => Banner.fromJson(j),
        ) ?? [],
    );
  }
}
