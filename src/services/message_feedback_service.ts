/*
 * Posts a user's feedback message and reads messages back, singly or by page. The reads run inside
 * the inherited read wrapper and yield a Read, while posting yields a plain boolean.
 */
import { Page, type Pager } from '@model/common/page';
import { MessageFeedback, type MessageFeedbackForm } from '@model/entity/message';
import type { Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { DomainService, isOk, readOne, readPage, seg } from './service_support';

/** The messages a user leaves for the platform. */
export class MessageFeedbackService extends DomainService {
  constructor() {
    super('/message-feedback');
  }

  /**
   * Runs outside the wrapper, so an exception from the form or the client rejects the promise
   * instead of becoming false.
   */
  async addMessageFeedback(form: MessageFeedbackForm): Promise<boolean> {
    return isOk(await this.http.post(this.prefix, { data: form.toJson(), json: true }));
  }

  /**
   * Passes emptyWhenMissing even for a single record, so a missing payload is not meant to count
   * as a failure.
   */
  getDetailOrFail(id: string | Long): Promise<Read<MessageFeedback>> {
    return this.read('getDetail', async () =>
      readOne(await this.http.get(`${this.prefix}/${seg(id)}`), (j) => MessageFeedback.fromJson(j), {
        emptyWhenMissing: true,
      }),
    );
  }

  pagingdOrFail(pager: Pager): Promise<Read<Page<MessageFeedback>>> {
    return this.read('pagingdOrFail', async () =>
      readPage(
        await this.http.get(`${this.prefix}/custom-paging`, { queryParameters: pager.toJson() }),
        (j) => MessageFeedback.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }
}
