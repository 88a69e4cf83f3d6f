import { Page, type Pager } from '@model/common/page';
import { HelpCenter } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { DomainService, orFallback, readOne, readPage, seg } from './service_support';

export class HelpCenterService extends DomainService {
  static readonly instance = new HelpCenterService();

  constructor() {
    super('/help-center');
  }

  /** Never none: an empty article when there is no object payload. */
  getById(id: string | Long): Promise<HelpCenter> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return orFallback(this.getByIdOrFail(id), new HelpCenter());
  }

  /** None when the request failed or its article did not read. */
  getByIdOrFail(id: string | Long): Promise<HelpCenter | undefined> {
    return this.guard('getById', undefined, async () =>
      readOne(await this.http.get(`${this.prefix}/${seg(id)}`), (j) => HelpCenter.fromJson(j), {
        onSuccess: true,
      }),
    );
  }

  /** Never none: an empty page when there is no object payload. */
  pagingd(pager: Pager): Promise<Page<HelpCenter>> {
    return this.guard(
      'pagingd',
      new Page<HelpCenter>(),
      async () =>
        readPage(
          await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: pager.toJson() }),
          (j) => HelpCenter.fromJson(j),
          { emptyWhenMissing: true },
        ) ?? new Page(),
    );
  }

  /** Like `pagingd`, but a failed request gives none, so a list can tell it from an empty page. */
  pagingdOrFail(pager: Pager): Promise<Page<HelpCenter> | undefined> {
    return this.guard('pagingdOrFail', undefined, async () =>
      readPage(
        await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: pager.toJson() }),
        (j) => HelpCenter.fromJson(j),
        { onSuccess: true, emptyWhenMissing: true },
      ),
    );
  }
}
