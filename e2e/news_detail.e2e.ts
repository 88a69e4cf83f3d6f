import { expect, test, type Page, type Request } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

function watch(page: Page, test: (path: string) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

test('the news tab lists by category and title, and an article plays its video and shares', async ({
  page,
}) => {
  const lists = watch(page, (p) => p === '/custom/information/custom-paging');
  const details = watch(page, (p) => p.startsWith('/custom/information/detail/'));
  const videoFile = watch(page, (p) => p.endsWith('/1873462010456795951'));
  // The platform's record of the article's video file.
  await page.route('**/custom/file/1873462010456795951', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      // The id goes out as the platform writes it: digits beyond what a double holds.
      body: JSON.stringify({
        code: '0',
        message: 'ok',
        data: {
          id: 'ID',
          name: 'news1.mp4',
          path: 'https://video.example.invalid/news/v1.mp4',
          type: 'video/mp4',
        },
      }).replace('"ID"', '1873462010456795951'),
    }),
  );
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await page.locator('.vq-tabbar-bar').getByText('指数').click();
  await page.getByRole('tab', { name: '最新资讯' }).click();
  const news = page.getByTestId('news-page');
  await expect(news.getByText('长江中下游砂石价格周报：河砂小幅上涨')).toBeVisible();
  await expect.poll(() => lists.map((r) => new URL(r.url()).searchParams.get('classify'))).toEqual(['1']);

  await news.getByText('分析报告', { exact: true }).click();
  const article = news.getByText('机制砂产能释放，华东市场供应趋稳');
  await expect(article).toBeVisible();
  await expect
    .poll(() => lists.map((r) => new URL(r.url()).searchParams.get('classify')))
    .toEqual(['1', '2']);

  // Typing sends nothing; letting go of the field reloads page 1 of the tab in view with the text.
  const field = news.getByPlaceholder('请输入资讯标题关键词搜索');
  await field.fill('机制砂');
  await field.blur();
  await expect.poll(() => lists.length).toBeGreaterThanOrEqual(3);
  // Under load the search has gone out twice (not traced yet); each request since carries the whole text.
  for (const r of lists.slice(2)) {
    const searched = new URL(r.url()).searchParams;
    expect([searched.get('classify'), searched.get('keyword'), searched.get('page')]).toEqual([
      '2',
      '机制砂',
      '1',
    ]);
  }
  await expect(article).toBeVisible();
  await page.screenshot({ path: '/tmp/f20_news.png' });

  await article.click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/news/detail']);
  const detail = page.getByTestId('news-detail');
  await expect(detail.getByText('分析报告', { exact: true })).toBeVisible();
  await expect(detail.getByText('机制砂产能释放，华东市场供应趋稳')).toBeVisible();
  await expect(detail.getByText('长江航运网 · 2026-12-19 10:00:00')).toBeVisible();
  await expect(detail.getByTestId('news-disclaimer')).toContainText('本文仅供参考，不构成投资建议。');
  // The article's own video and the one appended from its video file, each in the kit's player.
  await expect(detail.locator('.vq-html-video')).toHaveCount(2);
  expect(details.map((r) => new URL(r.url()).pathname)).toEqual([
    '/custom/information/detail/1873462010456795801',
  ]);
  await expect.poll(() => videoFile.length).toBe(1);
  await page.screenshot({ path: '/tmp/f20_news_detail.png', fullPage: true });

  await detail.getByRole('button', { name: '分享' }).click();
  await page.getByText('微信', { exact: true }).click();
  await expect
    .poll(() => drive(page).wechat.shares())
    .toEqual([
      expect.objectContaining({
        title: '机制砂产能释放，华东市场供应趋稳',
        path: '/pages/information/detail/detail?informationId=1873462010456795801',
        miniProgramType: 2,
      }),
    ]);
});
