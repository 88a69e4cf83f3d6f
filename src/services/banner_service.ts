/*
 * Fetches the banners of the fixed type 4 and maps them through readList into a Read; the loading
 * overlay is requested only when the caller passes showLoading as true.
 */
import { Banner } from '@model/ad/advert';
import { Read } from '@utils/read';
import { DomainService, readList } from './service_support';

export class BannerService extends DomainService {
  static readonly instance = new BannerService();

  constructor() {
    super('/banner');
  }

  getBannerList({ showLoading = false }: { showLoading?: boolean } = {}): Promise<Read<Banner[]>> {
    return this.read('getBannerList', async () =>
      readList(
        await this.http.get(`${this.prefix}/findList`, { queryParameters: { type: 4 }, showLoading }),
        (j) => Banner.fromJson(j),
      ),
    );
  }
}
