import { Page, type Pager } from '@model/common/page';
import { MessageFeedback, type MessageFeedbackForm } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { DomainService, isOk, orFallback, readOne, readPage, seg } from './service_support';

/** The messages a user leaves for the platform. */
export class MessageFeedbackService extends DomainService {
  constructor() {
    super('/message-feedback');
  }

  async addMessageFeedback(form: MessageFeedbackForm): Promise<boolean> {
    return isOk(await this.http.post(this.prefix, { data: form.toJson(), json: true }));
  }

  /** Never none: an empty record when there is no object payload, whatever the outcome. */
  getDetail(id: string | Long): Promise<MessageFeedback> {
    // eslint-disable-next-line vq-reads/no-silent-fallbacks -- the contract's fallback form; no screen reads it (they read the OrFail read)
    return orFallback(this.getDetailOrFail(id), new MessageFeedback());
  }

  /** None when the request failed or its record did not read. */
  getDetailOrFail(id: string | Long): Promise<MessageFeedback | undefined> {
    return this.guard('getDetail', undefined, async () =>
      readOne(await this.http.get(`${this.prefix}/${seg(id)}`), (j) => MessageFeedback.fromJson(j), {
        onSuccess: true,
        emptyWhenMissing: true,
      }),
    );
  }

  /** Never none: an empty page when there is no object payload. */
  pagingd(pager: Pager): Promise<Page<MessageFeedback>> {
    return this.guard(
      'pagingd',
      new Page<MessageFeedback>(),
      async () =>
        readPage(
          await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: pager.toJson() }),
          (j) => MessageFeedback.fromJson(j),
          { emptyWhenMissing: true },
        ) ?? new Page(),
    );
  }

  /** Like `pagingd`, but a failed request gives none, so a list can tell it from an empty page. */
  pagingdOrFail(pager: Pager): Promise<Page<MessageFeedback> | undefined> {
    return this.guard('pagingdOrFail', undefined, async () =>
      readPage(
        await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: pager.toJson() }),
        (j) => MessageFeedback.fromJson(j),
        { onSuccess: true, emptyWhenMissing: true },
      ),
    );
  }
}
