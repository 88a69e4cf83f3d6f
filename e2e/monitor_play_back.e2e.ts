/*
 * Checks that the back button of the player page first undoes moves made inside the frame and only
 * then leaves the page. playerSite answers the frame's requests with three small linked pages,
 * which gives the frame a history of known length. The route names tell a step inside the frame
 * from a step of the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { openRoute, openSignedIn } from './ship_support';

test.beforeEach(() => resetStandin());

// The address the bundle was built to frame the live player from.
const videoOrigin = `http://127.0.0.1:${ports.e2eStandin}`;

/** A player site of three pages, each linking to the next. */
async function playerSite(page: Page): Promise<string> {
  await page.route(`${videoOrigin}/player-pages/*`, (route) => {
    const n = Number(new URL(route.request().url()).pathname.split('/').pop()!.replace('.html', ''));
    const next = n < 3 ? `<a id="next" href="/player-pages/${n + 1}.html">下一页</a>` : '';
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><p id="at">播放页${n}</p>${next}`,
    });
  });
  return `${videoOrigin}/player-pages/1.html`;
}

test('after moving inside the player, each back steps it back once, then leaves; the back key still works', async ({
  page,
}) => {
  const first = await playerSite(page);
  await openSignedIn(page);
  // An extra page under the player, so that leaving it and the later browser back each have a
  // visible step to take.
  await openRoute(page, '/my/setting');
  await openRoute(page, '/monitor/play', { url: first });
  const play = page.getByTestId('monitor-play-page');
  const frame = page.frameLocator('iframe');
  const back = play.getByRole('button').first();
  await expect(frame.locator('#at')).toHaveText('播放页1');
  await frame.locator('#next').click();
  await expect(frame.locator('#at')).toHaveText('播放页2');
  await frame.locator('#next').click();
  await expect(frame.locator('#at')).toHaveText('播放页3');

  await back.click();
  await expect(frame.locator('#at')).toHaveText('播放页2');
  await back.click();
  await expect(frame.locator('#at')).toHaveText('播放页1');
  // Two presses were used up inside the frame and the app's stack has not moved; the next press
  // finds the frame at its first page and closes the player.
  expect(await routeNames(page)).toEqual(['/main', '/my/setting', '/monitor/play']);
  await back.click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/setting']);

  // The app's own back guard still takes the browser's back as one back press.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});
