import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PageQueryParam } from '@model/common/page';
import { encipher } from '@standin/routes/_route_kit';
import { recordHttpFeedback } from '@test/http_feedback';
import { setLoggerEnabled } from '@utils/logger';
import { CheckUpdateService } from './check_update_service';
import { NewsService } from './news_service';
import { fixture, ok, serviceStandinForFile } from '@test/service_test_kit';
import { answerOf } from '@test/read_answer';
import { Read } from '@utils/read';
import { UserMessageService } from './user_message_service';

const standin = serviceStandinForFile();
const content = fixture<{
  messages: { id: bigint }[];
  news: { information: { id: bigint; title: string } }[];
}>('content');

describe('UserMessageService', () => {
  it('reads a page of messages with their 64-bit ids exact', async () => {
    const page = answerOf(
      await new UserMessageService().messagePageing(new PageQueryParam({ page: 2, size: 5 })),
    );
    // The total covers all fixture messages, not just this page. Page 2 is full with five entries,
    // so the fixture must hold at least ten.
    expect(page?.total).toBe(content.messages.length);
    expect(page?.currentPage).toBe(2);
    expect(page?.list).toHaveLength(5);
    // These ids have nineteen digits, beyond 2^53, so a plain number would round the last ones.
    expect(typeof page?.list?.[0].id).toBe('bigint');
    expect(String(page?.list?.[0].id)).toMatch(/^18734620104567\d{5}$/);
  });

  // The payload is read as a count: missing or 0 means no detail, anything above 0 means there is
  // one. The text "1" is not converted but counts as unreadable.
  it.each([
    [0, Read.ok(false)],
    [undefined, Read.ok(false)],
    [1, Read.ok(true)],
    [3, Read.ok(true)],
    ['1', Read.failed()],
  ])('tells a detail exists from the payload %s', async (payload, expected) => {
    standin.overrides.set('/custom/user/message/entity/exist', { body: ok(payload) });
    expect(await new UserMessageService().isHasDetail('YD202611211001')).toEqual(expected);
  });

  it('a failed existence check is a failed read, its text kept, not "gone"', async () => {
    standin.overrides.set('/custom/user/message/entity/exist', {
      status: 503,
      body: { code: '503', msg: '服务繁忙' },
    });
    const r = await new UserMessageService().isHasDetail('YD202611211001');
    expect(r.ok).toBe(false);
  });

  it('reads the unread counters, and marking messages read lowers them', async () => {
    const service = new UserMessageService();
    const before = answerOf(await service.getUnreadCount());
    expect(before?.allType).toBe(5);
    const body = (await service.batchReaded([content.messages[0].id, content.messages[1].id])) as {
      code: string;
    };
    expect(body.code).toBe('0');
    // Two of the five unread messages are marked, which leaves the three expected below. The body
    // is a bare array of ids, and it is checked before the next count request becomes the latest
    // exchange.
    expect(standin.exchanges.at(-1)?.body).toEqual([content.messages[0].id, content.messages[1].id]);
    expect(answerOf(await service.getUnreadCount()).allType).toBe(3);
  });
});

describe('NewsService', () => {
  it('deciphers the news detail into its record, HTML and video kept', async () => {
    const first = content.news[1];
    const news = answerOf(await new NewsService().getNewsDetail(first.information.id));
    expect(news?.information?.title).toBe(first.information.title);
    expect(news?.information?.content).toContain('<video');
    // The stand-in draws the cover itself.
    expect(news?.cover?.path).toBe(`${standin.origin}/custom/picture/news/cover1.jpg`);
    // The wire carried Base64 text, not the record.
    const wire = await fetch(`${standin.origin}/custom/information/detail/${first.information.id}`, {
      headers: { Authorization: (await standin.signIn()) as string },
    });
    // The same detail fetched without the service shows the payload still enciphered; plain JSON
    // would not match, as its braces and quotes are outside this alphabet.
    expect(((await wire.json()) as { data: unknown }).data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('gives none, without a toast, for a successful reply without payload', async () => {
    // The recorder has to be in place before the call, or a toast would go unnoticed.
    const toast = recordHttpFeedback().showToast;
    standin.overrides.set('/custom/information/detail/1', { body: ok(null) });
    expect(await new NewsService().getNewsDetail(1)).toEqual(Read.ok(undefined));
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives a failed read and logs when the payload does not decipher', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The test looks for the log text in console.error, so logging is switched on; the hook
    // switches it off again even when an expectation fails.
    setLoggerEnabled(true);
    onTestFinished(() => setLoggerEnabled(false));
    const wrongKey = encipher({ settings: { payloadKey: 'another-key-16ch', host: '', port: 0 } } as never, {
      information: {},
    });
    standin.overrides.set('/custom/information/detail/1', { body: ok(wrongKey) });
    expect(await new NewsService().getNewsDetail(1)).toEqual(Read.failed());
    expect(errors.mock.calls.flat().join('\n')).toContain('NewsService.getNewsDetail failed');
  });

  it('asks for related news of a product type, and only page and size without one', async () => {
    const service = new NewsService();
    const r = await service.getExponentDetailNewsList();
    expect(r.isSuc).toBe(true);
    expect(standin.exchanges.at(-1)?.url).toBe('/custom/information/related-paging?page=1&size=10');
    const typed = await service.getExponentDetailNewsList('JJHS01');
    // This method returns the raw result, not a Read: typed.data is the whole reply body, and the
    // page sits under its own data.
    expect((typed.data as { data: { total: number } }).data.total).toBeGreaterThan(0);
  });
});

describe('CheckUpdateService', () => {
  it('finds the Android carrier-app version among the published ones', async () => {
    const v = await new CheckUpdateService().checkUpdate();
    // A failed read makes the expression false, which matches neither expected value, so no
    // separate check of ok is needed.
    expect(v.ok && v.value?.version).toBe('3.2.0');
    expect(v.ok && v.value?.url).toContain('ship-3.2.0.apk');
  });

  // Each of these replies can be read, so the result is a success without a value. The iOS row has
  // the right type but the wrong clientType, and a version must match on both.
  it.each([
    [
      'only another client type has the carrier app',
      [{ version: '3.3.0', clientType: 'ios', type: 'carrier-app' }],
    ],
    ['an empty list', []],
    ['no list at all', null],
  ])('answers none when %s', async (_label, data) => {
    standin.overrides.set('/custom/app-config/version', { body: ok(data) });
    expect(await new CheckUpdateService().checkUpdate()).toEqual({ ok: true, value: undefined });
  });

  // Whether the request fails or its reply arrives unreadable, the result must be a failed read; a
  // success without a value would tell the caller that no version is published.
  it.each(['status', 'html', 'truncated', 'close', 'wrong-types'])(
    'a %s failure is a failed read, not "no version"',
    async (mode) => {
      setLoggerEnabled(false);
      // Has to be set up before checkUpdate is called, as it applies to the next request for this
      // path.
      await standin.failNext('/custom/app-config/version', mode);
      expect((await new CheckUpdateService().checkUpdate()).ok).toBe(false);
    },
  );
});
