/*
 * Fetches adverts over HTTP, either the pop-up for a display page or one advert by id. Each method
 * passes the GET's reply and a fromJson mapper to readOne, inside the inherited read and under its
 * own name, and resolves to a Read.
 */
import { AdModel, AdvertVo } from '@model/ad/advert';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, readOne, seg } from './service_support';

/** The carrier app's terminal code. */
const TERMINAL = 4;

export class AdService extends DomainService {
  static readonly instance = new AdService();

  constructor() {
    super('');
  }

  /** The pop-up advert of a display page (a `DisplayPage` or its code). */
  checkShowAd(displayPage: number | { code: number }): Promise<Read<AdModel>> {
    // A bare number and an object carrying it send the same query: 3 and { code: 3 } both give
    // displayPage=3.
    const code = typeof displayPage === 'number' ? displayPage : displayPage.code;
    return this.read('checkShowAd', async () =>
      readOne(
        await this.http.get('/pop-up-advert/validate-display', {
          queryParameters: { displayPage: code, terminal: TERMINAL },
        }),
        (j) => AdModel.fromJson(j),
      ),
    );
  }

  getAdDetail(id: string | Long): Promise<Read<AdvertVo>> {
    return this.read('getAdDetail', async () =>
      readOne(await this.http.get(`/advert/find/${seg(id)}`), (j) => AdvertVo.fromJson(j)),
    );
  }
}
