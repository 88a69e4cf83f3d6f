/*
 * Fetches help-center entries from the platform, one by id or a page at a time. Both calls run
 * inside the inherited read wrapper under a label and hand the reply to a support helper, with
 * HelpCenter.fromJson as the parser.
 */
import type { Page, Pager } from '@model/common/page';
import { HelpCenter } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, readOne, readPage, seg } from './service_support';

export class HelpCenterService extends DomainService {
  static readonly instance = new HelpCenterService();

  constructor() {
    super('/help-center');
  }

  getByIdOrFail(id: string | Long): Promise<Read<HelpCenter>> {
    return this.read('getById', async () =>
      readOne(await this.http.get(`${this.prefix}/${seg(id)}`), (j) => HelpCenter.fromJson(j)),
    );
  }

  /**
   * Passes emptyWhenMissing, which the read by id does not: here a reply without a payload is
   * meant to count as an empty page.
   */
  pagingdOrFail(pager: Pager): Promise<Read<Page<HelpCenter>>> {
    return this.read('pagingdOrFail', async () =>
      readPage(
        await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: pager.toJson() }),
        (j) => HelpCenter.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }
}
