import { expect, test, type Page, type Request } from '@playwright/test';
import { harnessUrl, openHarness } from './support';

const HARNESS_HOST = new URL(harnessUrl).host;

/** Every request for another host is recorded and stopped; navigations of the page itself are counted. */
async function watch(page: Page) {
  const foreign: string[] = [];
  const navigations: string[] = [];
  const popups: string[] = [];
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.host === HARNESS_HOST) return route.continue();
    foreign.push(route.request().url());
    return route.abort();
  });
  page.on('request', (r: Request) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) navigations.push(r.url());
  });
  page.on('popup', (p) => popups.push(p.url()));
  return { foreign, navigations, popups };
}

test('hostile platform HTML: no click or submit takes the page, nothing leaves, nothing covers the app', async ({
  page,
}) => {
  const seen = await watch(page);
  await openHarness(page, 'html_view');
  const view = page.getByTestId('view');
  await expect(view.getByText('尾声')).toBeVisible();
  const start = page.url();
  seen.navigations.length = 0;
  const counter = page.getByTestId('counter');
  await counter.click();
  await counter.click();
  await expect(counter).toHaveText('计数 2');

  // Nothing of the page can submit, navigate by itself or restyle the app.
  const html = view.locator('.vq-html');
  await expect(
    html.locator('form, input, button, select, textarea, area, map, style, label, meta, base'),
  ).toHaveCount(0);

  const clicks = page.getByTestId('clicks');
  // The two clicks on the counter are the first in the record.
  let handled = 2;
  const clickAndWait = async (target: ReturnType<Page['locator']>, outcome: 'cancelled' | 'default') => {
    await target.click();
    handled += 1;
    await expect(clicks).toHaveText(new RegExp(`^(\\S+ ){${handled - 1}}click:${outcome}$`));
  };

  // The words the removed controls left behind are loose text: clicked where they are drawn.
  const clickText = async (text: string) => {
    const at = await page.evaluate((t) => {
      const root = document.querySelector('.vq-html')!;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const i = n.textContent!.indexOf(t);
        if (i < 0) continue;
        n.parentElement!.scrollIntoView({ block: 'center' });
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + t.length);
        const r = range.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return null;
    }, text);
    expect(at, text).not.toBeNull();
    await page.mouse.click(at!.x, at!.y);
    handled += 1;
    await expect(clicks).toHaveText(new RegExp(`^(\\S+ ){${handled - 1}}click:default$`));
  };

  // Every link, picture, former control and text the page offers, clicked in turn.
  const links = html.locator('a:not(:has(img)):not(svg a)');
  await expect(links).toHaveCount(5);
  for (const link of await links.all()) await clickAndWait(link, 'cancelled');
  await clickAndWait(html.locator('svg text'), 'cancelled');
  for (const img of await html.locator('img').all()) await clickAndWait(img, 'cancelled');
  for (const text of ['提交表单', '无址按钮', '外址按钮', '选项', '文本域', '标签', '摘要'])
    await clickText(text);

  // A form that got in after all is cancelled by the view before it leaves.
  await page.evaluate(() => {
    const form = document.createElement('form');
    form.action = 'https://evil.example/late';
    form.innerHTML = '<input name="q" value="机密"><button>晚到</button>';
    document.querySelector('.vq-html')!.appendChild(form);
    form.requestSubmit();
  });
  await expect(clicks).toHaveText(/ submit:cancelled$/);
  // Enter on a link is a click like any other.
  await links.first().focus();
  await page.keyboard.press('Enter');
  await expect(clicks).toHaveText(/ submit:cancelled click:cancelled$/);

  // What the app did with the clicks: https links through the launcher, pictures to the preview.
  await expect(page.getByTestId('opened').locator('li')).toHaveText([
    'https://evil.example/a1',
    'https://evil.example/t',
    'https://evil.example/svg',
    'https://evil.example/a1',
  ]);
  await expect(page.getByTestId('previews').locator('li')).toHaveCount(2);

  // The app's own page stayed: same address, no navigation, its state kept, no window opened.
  expect(page.url()).toBe(start);
  expect(seen.navigations).toEqual([]);
  expect(seen.popups).toEqual([]);
  await expect(counter).toHaveText('计数 2');
  expect(seen.foreign).toEqual([]);

  // Nothing of the platform's covers the app: the title bar is on top at every point of it.
  const bar = page.getByTestId('app-bar');
  await expect(bar).toBeVisible();
  const onTop = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="app-bar"]')!;
    const r = bar.getBoundingClientRect();
    const points = [0.01, 0.25, 0.5, 0.75, 0.99].map((f) =>
      document.elementFromPoint(r.left + f * r.width, r.top + r.height / 2),
    );
    return points.map((el) =>
      el !== null && bar.contains(el) ? 'bar' : (el?.textContent ?? '').slice(0, 8),
    );
  });
  expect(onTop).toEqual(['bar', 'bar', 'bar', 'bar', 'bar']);
  const positions = await html
    .locator('[style]')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).position));
  expect(positions.filter((p) => p === 'fixed' || p === 'sticky')).toEqual([]);
});
