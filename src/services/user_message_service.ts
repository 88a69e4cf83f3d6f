import type { Page, PageQueryParam } from '@model/common/page';
import { UnreadMessageNum, UserMessage } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { payloadOf } from '@utils/json/json_guards';
import { DomainService, readOne, readPage } from './service_support';

/** The user's inbox. */
export class UserMessageService extends DomainService {
  constructor() {
    super('/user/message');
  }

  messagePageing(query: PageQueryParam): Promise<Page<UserMessage> | undefined> {
    return this.optional('messagePageing', async () =>
      readPage(
        await this.http.get(`${this.prefix}/paging`, { queryParameters: query.toJson(), showLoading: true }),
        (j) => UserMessage.fromJson(j),
      ),
    );
  }

  /** Whether the record a message points to still exists. */
  isHasDetail(id: string | Long): Promise<boolean> {
    return this.guard('isHasDetail', false, async () => {
      const r = await this.http.get(`${this.prefix}/entity/exist`, {
        queryParameters: { id },
        showErrorToast: true,
      });
      const p = payloadOf(r.data);
      return (typeof p === 'number' && Number.isInteger(p) && p >= 1) || (typeof p === 'bigint' && p >= 1n);
    });
  }

  getUnreadCount(): Promise<UnreadMessageNum | undefined> {
    return this.optional('getUnreadCount', async () =>
      readOne(await this.http.post(`${this.prefix}/getUnreadMessage`), (j) => UnreadMessageNum.fromJson(j)),
    );
  }

  async batchReaded(ids: Long[]): Promise<unknown> {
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
