/*
 * Runs the same two checks on both paged reads, articles and messages: a normal answer unwraps to
 * a page with rows, and a failed request resolves to a Read that is not ok.
 */
import { describe, expect, it } from 'vitest';
import { Pager } from '@model/common/page';
import { HelpCenterService } from '@services/help_center_service';
import { MessageFeedbackService } from '@services/message_feedback_service';
import { answerOf } from '@test/read_answer';
import { serviceStandinForFile } from '@test/service_test_kit';
import { setLoggerEnabled } from '@utils/logger';

const standin = serviceStandinForFile();

// The lists of the help centre show a failed request as a failure, not as "暂无数据".
describe.each([
  [
    'help articles',
    '/custom/help-center/custom-paging',
    (p: Pager) => HelpCenterService.instance.pagingdOrFail(p),
  ],
  [
    'messages',
    '/custom/message-feedback/custom-paging',
    (p: Pager) => new MessageFeedbackService().pagingdOrFail(p),
  ],
])('%s', (_name, path, load) => {
  it('a page when the platform answers', async () => {
    const page = answerOf(await load(new Pager(1, 20)));
    expect(page.list?.length).toBeGreaterThan(0);
  });

  it('a failed read when the request fails', async () => {
    // The failure below is provoked on purpose, so its log output is switched off.
    setLoggerEnabled(false);
    await standin.failNext(path, 'status');
    // The call must resolve, not reject: the failure travels in the value, where the list can tell
    // it from an empty page.
    expect(await load(new Pager(1, 20))).toMatchObject({ ok: false });
  });
});
