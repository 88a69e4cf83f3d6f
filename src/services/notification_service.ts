/*
 * Lists notifications, opens one, counts the unread and marks or deletes them. List and detail
 * come back as a Read; the count falls back to undefined through guard, and the bulk change
 * returns the reply's body.
 */
import type { Page, PageQueryParam } from '@model/common/page';
import { NotificationInfo, NotificationVo } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService, readOne, readPage, seg } from './service_support';

/** Platform notifications. */
export class NotificationService extends DomainService {
  static readonly instance = new NotificationService();

  constructor() {
    super('/notification');
  }

  getMessageList(query: PageQueryParam): Promise<Read<Page<NotificationVo>>> {
    return this.read('getMessageList', async () =>
      readPage(
        await this.http.get(`${this.prefix}/paging`, { queryParameters: query.toJson(), showLoading: true }),
        (j) => NotificationVo.fromJson(j),
      ),
    );
  }

  getNotificationDetail(id: string | Long): Promise<Read<NotificationInfo>> {
    return this.read('getNotificationDetail', async () =>
      readOne(await this.http.get(`${this.prefix}/${seg(id)}`), (j) => NotificationInfo.fromJson(j)),
    );
  }

  /** The unread count, or none. */
  getUnreadMessageCount(): Promise<number | undefined> {
    return this.guard('getUnreadMessageCount', undefined, async () => {
      const p = payloadOf((await this.http.post(`${this.prefix}/getUnreadNotificationCount`)).data);
      // A reply without a usable count gives undefined, which is not the same as 0.
      if (!isJsonMap(p) || p.unread === undefined || p.unread === null) return undefined;
      // A text such as "3" or a fraction such as 2.5 throws, and guard holds undefined as the
      // fallback. A count of 0 passes and is returned, so callers must compare with undefined and
      // not test for truth.
      if (typeof p.unread !== 'number' || !Number.isInteger(p.unread))
        throw new TypeError('"unread" is not an integer');
      return p.unread;
    });
  }

  /** The caller sets the notification ids, the read state or the all flag. */
  async readOrDelete(query: PageQueryParam): Promise<unknown> {
    // The query alone decides what changes and for which ids. The body is returned untyped, so the
    // caller has to read the outcome from it.
    return (await this.http.post(`${this.prefix}/customReadOrDelete`, { data: query.toJson(), json: true }))
      .data;
  }
}
