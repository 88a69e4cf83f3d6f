/*
 * Checks that the built app starts in its dev environment and that a first load is tidy: no failed
 * response, a real PNG icon, and no preloaded sheet that goes unused. The second test gathers
 * responses and console warnings from before the load. It then adds an unused preload of its own,
 * because silence from the browser proves nothing until it has shown that it reports.
 */
import { expect, test } from '@playwright/test';
import { resetStandin } from './support';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

test('the built app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  const env = await page.evaluate(() => fetch('/assets/env.json').then((r) => r.json()));
  expect(env).toEqual({ env: 'dev' });
});

test('a first load finds its icon and leaves no sheet fetched ahead unused', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  const unused: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('preloaded using link preload but not used')) unused.push(m.text());
  });
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(icon!);
  expect(answer.headers()['content-type']).toBe('image/png');

  // Every file the shell fetches at idle has arrived.
  const meta = (await page.locator('meta[name="vq-idle-preload"]').getAttribute('content'))!.split(/\s+/);
  // Guards the `find` below, whose result is used without a check for undefined.
  expect(meta.some((f) => f.endsWith('.css'))).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(
        (files) =>
          files.every((f) => performance.getEntriesByName(new URL(f, location.href).href).length > 0),
        meta,
      ),
    )
    .toBe(true);
  // A sheet preloaded here and never used: once the browser reports it, it has judged the shell's too.
  const control = `${
    new URL(
      meta.find((f) => f.endsWith('.css'))!,
      page.url(),
    ).href
  }?unused`;
  // The added query makes this a separate URL, so its warning can be told from one about the
  // shell's own sheet.
  await page.evaluate((href) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'style';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }, control);
  // The browser reports an unused preload some seconds after the load, hence the longer timeout.
  await expect.poll(() => unused.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(unused).toEqual([expect.stringContaining('?unused')]);
  expect(missing).toEqual([]);
});
