/*
 * Exercises the home tab in a signed-in browser: its lists and keyword search, the banners, the
 * quick entries and the pop-up advert. The tests share openHome, which seeds the session before
 * the page loads. Request listeners and the fake clock go in before that call, or the page's first
 * requests and timers would escape them. What is drawn is then compared with what was requested.
 */
import { expect, test, type Page } from '@playwright/test';
import { drive, driverInstalled, routeNames } from './driver';
import { HOME_ADVERT_SCENARIO } from './home_support';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

/** Every keyword the requirement list of the home tab was asked with, in order. */
function watchRequirements(page: Page): string[] {
  // Returned at once and filled later by the listener, so callers first wait for a visible result
  // and then read it.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The pathname keeps the doubled slash, so the compared string needs it too. A request with no
    // keyword parameter is logged as ∅, which keeps it apart from an empty keyword, logged as ''.
    if (url.pathname === '/custom/shipping//plat/custom/paging')
      sent.push(url.searchParams.get('keyword') ?? '∅');
  });
  return sent;
}

async function openHome(page: Page): Promise<void> {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  // Later steps talk to the app through the driver, so the page does not count as open until it is
  // installed.
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('home-page');

/** The home tab's drawn requirement cards and certification card in the first frame of the next page sliding in. */
function homeWhilePageEnters(page: Page): Promise<{ rows: number; certification: number }> {
  // The whole measurement runs inside the page, since separate calls from the test could land
  // several frames after the entering state appears.
  return page.evaluate(
    () =>
      new Promise<{ rows: number; certification: number }>((resolve) => {
        const watch = new MutationObserver(() => {
          // Mutations that come before a page is entering are ignored. Once one is found the
          // observer stops, so later changes during the slide start no second count.
          if (!document.querySelector('.vq-nav-page[data-state="entering"]')) return;
          watch.disconnect();
          // Observer callbacks run before the browser paints, so the count is put off to the next
          // animation frame.
          requestAnimationFrame(() =>
            resolve({
              rows: document.querySelectorAll('[data-testid="home-page"] .vq-ship-require-card').length,
              certification: document.querySelectorAll('[data-testid="home_auth.card"]').length,
            }),
          );
        });
        // Attributes are watched as well as added nodes, because `data-state` may change on an
        // element that is already in the document.
        watch.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );
}
const title = (page: Page, name: string) => home(page).getByRole('tab', { name });
const searchBox = (page: Page) => home(page).getByPlaceholder('请输入船运需求编号搜索');
const homeTab = (page: Page) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' });
/**
 * Joins the open routes with the names the driver lists as unknown navigations, so a check on a
 * requested name passes whichever of the two it falls in.
 */
const asked = async (page: Page) => [
  ...(await routeNames(page)),
  ...(await drive(page).navigator.unknownNavigations()).map((u) => u.name),
];

test('after sign-in the open waybills lead, the other lists load, and search narrows the requirements', async ({
  page,
}) => {
  const keywords = watchRequirements(page);
  await openHome(page);

  // The account has unfinished waybills: a third title, selected, and no search row.
  await expect(title(page, '当前运单')).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).getByRole('tab')).toHaveText(['船运需求', '我的报价', '当前运单']);
  await expect(
    home(page).getByTestId('home.list.2').getByTestId('waybill.card.YD202611211001'),
  ).toBeVisible();
  await expect(searchBox(page)).toHaveCount(0);
  await expect(home(page).getByTestId('home.header')).toHaveCSS('height', '40px');

  await title(page, '我的报价').click();
  await expect(home(page).getByTestId('home.list.1').locator('.vq-quotation-card').first()).toBeVisible();

  await title(page, '船运需求').click();
  const requirements = home(page).getByTestId('home.list.0');
  await expect(requirements.getByTestId('ship_require.card.1873462010456790009')).toBeVisible();
  // Exactly one request so far, with an empty keyword. If switching titles loaded the list a
  // second time, this would be ['', ''].
  expect(keywords).toEqual(['']);

  await searchBox(page).fill('1873462010456790003');
  await expect(requirements.getByTestId('ship_require.card.1873462010456790009')).toHaveCount(0);
  // The absence check above would also pass on a list that is momentarily empty, so the count and
  // the wanted card are checked as well.
  await expect(requirements.locator('.vq-ship-require-card')).toHaveCount(1);
  await expect(requirements.getByTestId('ship_require.card.1873462010456790003')).toBeVisible();
  // Compares the last keyword alone, so the number of requests made on the way does not matter.
  expect(keywords.at(-1)).toBe('1873462010456790003');

  await home(page).getByRole('button', { name: '清除' }).click();
  await expect(requirements.getByTestId('ship_require.card.1873462010456790009')).toBeVisible();
  expect(keywords.at(-1)).toBe('');

  // 更多 opens the full requirement list on its first tab; the home stays drawn while the list slides in.
  await expect(home(page).getByTestId('home_auth.card')).toBeVisible();
  // Deliberately not awaited yet: the observer has to be watching before the tap, and awaiting
  // here would block the very tap it waits for.
  const drawnUnderEntrant = homeWhilePageEnters(page);
  await home(page).getByRole('button', { name: '更多' }).click();
  const drawn = await drawnUnderEntrant;
  expect(drawn.rows).toBeGreaterThan(0);
  expect(drawn.certification).toBe(1);
  await expect
    .poll(() => drive(page).navigator.routeNames())
    .toEqual(['/main', '/shipRequire/shipRequireList']);
});

test('the banners page by themselves and the back-to-top button returns the list to its start', async ({
  page,
}) => {
  const fileIds: unknown[] = [];
  page.on('request', (r) => {
    // As text: JSON.parse would round the ids.
    if (new URL(r.url()).pathname === '/custom/file/ids') fileIds.push(r.postData());
  });
  // Has to precede the page load, so that the timers the app creates run on the clock that
  // `runFor` moves.
  await page.clock.install();
  await openHome(page);

  const banner = home(page).getByTestId('home.banner');
  await expect(banner.getByTestId('home.banner.item').first()).toBeVisible();
  // One request per banner load (the page's start and the first network seen), for all three files.
  expect(fileIds.length).toBeGreaterThan(0);
  // A loop over an empty array would pass without checking anything, which is why the length is
  // asserted first.
  for (const ids of fileIds)
    expect(ids).toBe('[1930000000000091001,1930000000000091011,1930000000000091021]');
  const active = () => banner.locator('.vq-swiper-dot[data-active="true"]');
  const dots = banner.locator('.vq-swiper-dot');
  await expect(dots).toHaveCount(3);
  await expect(active()).toHaveCount(1);
  // The starting dot is read rather than assumed, as the banners may already have moved while the
  // page was loading.
  const first = await dots.evaluateAll((d) => d.findIndex((e) => e.getAttribute('data-active') === 'true'));
  // Three seconds of page time should move the active dot on by one, with wrap-around: from index
  // 2, (2 + 1) % 3 gives 0.
  await page.clock.runFor(3000);
  await expect
    .poll(() => dots.evaluateAll((d) => d.findIndex((e) => e.getAttribute('data-active') === 'true')))
    .toBe((first + 1) % 3);

  await title(page, '船运需求').click();
  const list = home(page).getByTestId('home.list.0');
  await expect(list.locator('.vq-ship-require-card').first()).toBeVisible();
  const scroller = list.locator('.vq-refresh');
  await scroller.evaluate((el) => el.scrollTo({ top: 900 }));
  const toTop = home(page).getByRole('button', { name: '回到顶部' });
  await expect(toTop).toBeVisible();
  await toTop.click();
  // Gives the scroll back 400 ms of page time before its position is polled for exactly 0.
  await page.clock.runFor(400);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(toTop).toBeHidden();
});

test('the quick entries open their pages', async ({ page }) => {
  await openHome(page);
  const entry = (name: string) => home(page).getByTestId('home.entries').getByRole('button', { name });
  // Steps up to the parent, so visibility is judged on the element that wraps the page.
  const shown = (id: string) => page.getByTestId(id).locator('xpath=..');

  await entry('运价').click();
  await expect(shown('exponent-page')).toBeVisible();
  await expect(page.getByTestId('exponent-page').getByRole('tab', { name: '运价指数' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await homeTab(page).click();

  // This entry and the previous one lead to the same test id, so the selected tab is what tells
  // them apart.
  await entry('油价').click();
  await expect(page.getByTestId('exponent-page').getByRole('tab', { name: '油品指数' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await homeTab(page).click();

  await entry('运单').click();
  await expect(page.getByTestId('waybill-page')).toBeVisible();
  await homeTab(page).click();
  await expect(home(page)).toBeVisible();

  await entry('加油').click();
  await expect.poll(() => asked(page)).toContain('/home/gasStation');
});

test('the home page’s pop-up advert shows in the advert dialog once the version check has settled', async ({
  page,
}) => {
  // Replaces the plain reset done before each test. It must come before openHome, because the
  // advert is asked for while the home page starts.
  await resetStandin(HOME_ADVERT_SCENARIO);
  // Hides the helper of the same name inside this test. It logs the two kinds of request in the
  // order they are sent, so ['version', 'advert 1'] gives positions 0 and 1 in the comparison
  // below.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/custom/app-config/version') asked.push('version');
    if (url.pathname === '/custom/pop-up-advert/validate-display')
      asked.push(`advert ${url.searchParams.get('displayPage')}`);
  });
  await openHome(page);
  const advert = page.locator('.vq-advert-dialog');
  await expect(advert.getByRole('img', { name: '广告图片1' })).toBeVisible();
  expect(asked.indexOf('version')).toBeLessThan(asked.indexOf('advert 1'));
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toBeHidden();
});
