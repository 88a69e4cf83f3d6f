import { expect, test, type Page } from '@playwright/test';
import { routeNames } from './driver';
import { resetStandin, useEnv } from './support';

test.beforeEach(() => resetStandin());

function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

test('with env "dev" the debug button floats over the stack and opens the debug page', async ({ page }) => {
  const urls = watchRequests(page);
  // Consent given before, so no consent sheet sits on the stack.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreeProtocol', 'b:true'));
  await page.goto('/');
  // Signed out: the launch page hands over to the login page.
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  const button = page.getByTestId('debug-entry');
  await expect(button).toBeVisible();

  // It rests at mid height on the right edge.
  const box = (await button.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(box.x + box.width)).toBe(viewport.width);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);

  await button.tap();
  await expect(page.locator('.vq-nav-bar').getByText('调试')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login', '/test']);
  expect(urls.some((u) => /debug_entry[^/]*\.js/.test(u))).toBe(true);
});

test('with env "prod" there is no debug button and its chunk is never fetched', async ({ page }) => {
  const urls = watchRequests(page);
  await useEnv(page, 'prod');
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  // The sheet comes 500 ms after the root's first frame, past the point where a debug button shows.
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await expect(page.getByTestId('debug-entry')).toHaveCount(0);
  expect(urls.some((u) => u.includes('debug_entry'))).toBe(false);
  expect(await page.evaluate(() => window.__platform)).toBeUndefined();
});

test('an env asset that is not JSON runs as prod and says so on the console', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await page.route('**/assets/env.json', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await expect(page.getByTestId('debug-entry')).toHaveCount(0);
  expect(warnings.some((t) => t.includes('assets/env.json'))).toBe(true);
});
