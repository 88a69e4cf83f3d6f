/*
 * Pages through the user's messages, counts the unread ones and marks them read. It also checks
 * that the record behind a message still exists, so a caller can ask before opening it. The reads
 * come back as a Read, while the two marking calls return the reply's bare data.
 */
import type { Page, PageQueryParam } from '@model/common/page';
import { UnreadMessageNum, UserMessage } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService, failedResult, readOne, readPage } from './service_support';

/** The user's inbox. */
export class UserMessageService extends DomainService {
  constructor() {
    super('/user/message');
  }

  messagePageing(query: PageQueryParam): Promise<Read<Page<UserMessage>>> {
    return this.read('messagePageing', async () =>
      readPage(
        await this.http.get(`${this.prefix}/paging`, { queryParameters: query.toJson(), showLoading: true }),
        (j) => UserMessage.fromJson(j),
      ),
    );
  }

  /**
   * Whether the record a message points to still exists: a count of at least one. No payload is
   * "gone"; a payload that is not a whole number is no answer, so a failed read.
   */
  isHasDetail(id: string | Long): Promise<Read<boolean>> {
    return this.read('isHasDetail', async () => {
      const r = await this.http.get(`${this.prefix}/entity/exist`, { queryParameters: { id } });
      if (!r.isSuc) return failedResult(r);
      // A failed request has already returned above, so a missing payload here belongs to a
      // successful reply and can mean "gone".
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return Read.ok(false);
      // Number.isInteger is false for a bigint, so bigint counts need their own branch: 0n gives
      // false, 3n gives true.
      if (typeof p === 'bigint') return Read.ok(p >= 1n);
      // A count of 0 reads as false and 1 as true, while 2.5 or the text "1" makes the read fail.
      return typeof p === 'number' && Number.isInteger(p) ? Read.ok(p >= 1) : Read.failed();
    });
  }

  /**
   * A POST without a body, although it only reads the counts.
   */
  getUnreadCount(): Promise<Read<UnreadMessageNum>> {
    return this.read('getUnreadCount', async () =>
      readOne(await this.http.post(`${this.prefix}/getUnreadMessage`), (j) => UnreadMessageNum.fromJson(j)),
    );
  }

  async batchReaded(ids: Long[]): Promise<unknown> {
    // The body is the bare array of ids, not an object wrapping it.
    const r = await this.http.post(`${this.prefix}/readed`, {
      data: ids,
      json: true,
      options: { contentType: 'application/json' },
    });
    return r.data;
  }

  async allReaded(): Promise<unknown> {
    return (await this.http.post(`${this.prefix}/readedAll`, { json: true })).data;
  }
}
