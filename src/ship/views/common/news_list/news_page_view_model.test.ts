/*
 * Checks how the view model asks for news pages and reads the replies, calling `load` directly
 * with a fake service.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResult } from '@services/base/http_result';
import { NewsPageViewModel } from './news_page_view_model';

/**
 * Only the two fields that `load` reads are filled in, hence the cast.
 */
const reply = (isSuc: boolean, data: unknown) => ({ isSuc, data }) as unknown as HttpResult;

describe('NewsPageViewModel', () => {
  // Categories count from 1, so tab 2 asks for '3' and tab 4 for '5'. The `false` is the loading
  // overlay, which only `searchCurrent` turns on.
  it('asks each tab for its own category with the current search text', async () => {
    const getNewsList = vi.fn(() => Promise.resolve(reply(true, { code: '0', data: { list: [] } })));
    const vm = new NewsPageViewModel({ service: { getNewsList } } as never);
    vm.setSearchText('水位');
    await vm.load(2, 1, 10);
    await vm.load(4, 3, 10);
    expect(getNewsList.mock.calls).toEqual([
      ['3', '水位', 1, false, 10],
      ['5', '水位', 3, false, 10],
    ]);
    vm.dispose();
  });

  it('a page without "currentPage" keeps the page asked for; a failed request is a failure, not an empty page', async () => {
    const rows = { code: '0', data: { list: [{ information: { id: 1, title: '航道通告' } }] } };
    // The replies are used in order: rows first, then the failure.
    const getNewsList = vi
      .fn()
      .mockResolvedValueOnce(reply(true, rows))
      .mockResolvedValueOnce(reply(false, { code: '500' }));
    const vm = new NewsPageViewModel({ service: { getNewsList } } as never);
    const page = await vm.load(0, 2, 10);
    expect([page?.currentPage, page?.list?.[0].information?.title]).toEqual([2, '航道通告']);
    // Undefined marks the failure; an empty page would look like a category without news.
    expect(await vm.load(0, 1, 10)).toBeUndefined();
    vm.dispose();
  });
});
