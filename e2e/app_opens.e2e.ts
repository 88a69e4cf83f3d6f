import { expect, test } from '@playwright/test';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

test('the built app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  const env = await page.evaluate(() => fetch('/assets/env.json').then((r) => r.json()));
  expect(env).toEqual({ env: 'dev' });
});
