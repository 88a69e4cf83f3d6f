/*
 * Checks that the article page, opened with a missing or malformed id, shows its failed state
 * without calling the service.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NewsService } from '@services/news_service';
import { Read } from '@utils/read';
import { renderWithProviders } from '@test/render';
import { NewsDetailPage } from './news_detail_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each([undefined, {}, { id: '' }, { id: 'a/b' }, { id: null }])(
  'an article opened with %j asks nothing and shows its failed load',
  async (args) => {
    // The spy sits on the prototype, so it catches the call whichever service instance the page
    // uses.
    const detail = vi.spyOn(NewsService.prototype, 'getNewsDetail').mockResolvedValue(Read.failed());
    renderWithProviders(() => <NewsDetailPage />, { route: '/news/detail', args });
    await waitFor(() => expect(screen.getByText('获取数据失败')).toBeTruthy());
    // Checked after the failure text is up, when the load has already run its course.
    expect(detail).not.toHaveBeenCalled();
  },
);
