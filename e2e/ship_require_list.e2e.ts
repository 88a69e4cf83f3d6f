/*
 * Drives the ship requirement list through paging and its filters for origin, destination and
 * loading dates, judging it mainly by the queries it sends. One helper collects the query
 * parameters in order, another signs in and opens the hub, and a third picks a port by searching.
 * The test is one long chain: filters stay set from step to step, so each check depends on the
 * picks before it. Most checks look at the last query recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive, driverInstalled } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

/** Every query the requirement list sent, in order. */
function watchList(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The path is compared whole, including the double slash the list really sends, so tidying it
    // here would match nothing. Checking for GET also leaves preflight requests out.
    if (r.method() === 'GET' && url.pathname === '/custom/shipping//plat/custom/paging')
      sent.push(url.searchParams);
  });
  return sent;
}

async function openHub(page: Page): Promise<void> {
  // The store is seeded before the first load, so the app starts signed in; the hub is then opened
  // through the driver once that is installed.
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expect.poll(() => driverInstalled(page)).toBe(true);
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/shipRequire/shipRequireList');
  await expect(page.getByTestId('ship_require.hub')).toBeVisible();
}

async function pickPort(page: Page, filter: string, name: string, shortName: string): Promise<void> {
  await page.getByTestId(filter).click();
  const picker = page.getByTestId('port_picker');
  await expect(picker).toBeVisible();
  await picker.getByPlaceholder('输入城市或码头名称搜索').fill(name);
  // The result line must be showing before a row is taken, otherwise the first row could still
  // belong to the unfiltered list.
  await expect(picker.getByText(/为你找到/)).toBeVisible();
  // Several rows may contain the short name, a city and its docks for instance, so the first match
  // is taken. The calls below count on it giving the expected port id.
  await picker.locator('[data-testid^="port.row."]').filter({ hasText: shortName }).first().click();
  await expect(picker).toBeHidden();
}

test('the requirement list pages to the third page and filters by ports and a loading-date range', async ({
  page,
}) => {
  const sent = watchList(page);
  // The calendar offers six months either side of today, and the fixtures load in January 2027.
  await page.clock.install({ time: new Date('2026-12-27T10:00:00+08:00') });
  await openHub(page);
  const list = page.getByTestId('ship_require.list');
  await expect(list.getByText('编号  1873462010456790009')).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  // The whole query is compared, so an unset filter sent as an extra empty parameter would fail
  // here, while the keyword must be sent even when empty.
  expect(Object.fromEntries(sent[0])).toEqual({ page: '1', size: '10', keyword: '' });

  // Scrolling to the end asks for page 2, then page 3 (25 requirements).
  // Rows past the fold mount once a page is painted, so the scroll is repeated until the footer shows.
  for (const wanted of ['2', '3']) {
    // toPass runs the block again until nothing in it throws, so a scroll that came too early is
    // simply repeated.
    await expect(async () => {
      await list.locator('.vq-ship-require-card').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      expect(sent.map((s) => s.get('page'))).toContain(wanted);
    }).toPass();
  }
  // The last row of page 3 (the 25th) is drawn once the list has scrolled down to it.
  await expect(async () => {
    await list.locator('.vq-ship-require-card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // The short timeout lets a failed attempt give up after a second and scroll again, instead of
    // waiting out the default time at the same position.
    await expect(list.getByText('编号  1873462010456790216')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The scrolling may have been repeated many times, yet each page must have been requested once:
  // 25 rows at 10 a page make pages of 10, 10 and 5.
  expect(sent.map((s) => s.get('page'))).toEqual(['1', '2', '3']);

  // Origin, then destination: each pick reloads page 1 with the ids so far.
  await pickPort(page, 'ship_require.filter.start', '武汉', '武汉');
  await expect(page.getByTestId('ship_require.filter.start')).toHaveText('武汉');
  // The newest query is read afresh at each poll, and the optional chaining gives undefined for an
  // empty list rather than an error.
  await expect.poll(() => sent.at(-1)?.get('sourcePortId')).toBe('1930000000000001051');
  await pickPort(page, 'ship_require.filter.end', '宜昌', '宜昌');
  await expect(page.getByTestId('ship_require.filter.end')).toHaveText('宜昌');
  // Picking the destination must keep the origin and go back to page 1, though page 3 was reached
  // before; comparing the full object checks all of this together.
  await expect
    .poll(() => Object.fromEntries(sent.at(-1)!))
    .toEqual({
      page: '1',
      size: '10',
      keyword: '',
      sourcePortId: '1930000000000001051',
      destinationPortId: '1930000000000001141',
    });
  await expect(list.locator('.vq-ship-require-card')).toHaveCount(3);
  await expect(list.getByText('编号  1873462010456790214')).toBeVisible();

  // Loading dates: 1 to 5 January 2027.
  await page.getByTestId('ship_require.filter.date').click();
  await expect(page.getByText('日期选择')).toBeVisible();
  await page.getByTestId('calendar.day.2027-1-1').click();
  await page.getByTestId('calendar.day.2027-1-5').click();
  await expect(page.getByTestId('calendar.day.2027-1-1')).toContainText('开始');
  await expect(page.getByTestId('calendar.day.2027-1-5')).toContainText('结束');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('日期选择')).toBeHidden();
  // Polling for the end date waits for the filtered query to go out; the start date and origin
  // read further down then come from that same last query.
  await expect.poll(() => sent.at(-1)?.get('LocalDateEnd')).toBe('2027-01-05');
  await expect(list.locator('.vq-ship-require-card')).toHaveCount(1);
  await expect(list.getByText('编号  1873462010456790200')).toBeVisible();
  // Calendar test ids have no leading zeros, 2027-1-1, while the query pads them, 2027-01-01.
  expect(sent.at(-1)?.get('LocalDateStart')).toBe('2027-01-01');
  expect(sent.at(-1)?.get('sourcePortId')).toBe('1930000000000001051');
  await expect(page.getByTestId('ship_require.filter.date').locator('span').first()).toHaveCSS(
    'color',
    'rgb(255, 191, 30)',
  );

  // No control clears a filter: the origin and the dates are replaced by others.
  await pickPort(page, 'ship_require.filter.start', '镇江', '镇江');
  await expect.poll(() => sent.at(-1)?.get('sourcePortId')).toBe('1930000000000001101');
  // Replacing the origin leaves the destination and the dates as they were. No requirement fits
  // this combination, hence the empty list that follows.
  expect(sent.at(-1)?.get('destinationPortId')).toBe('1930000000000001141');
  expect(sent.at(-1)?.get('LocalDateStart')).toBe('2027-01-01');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await page.getByTestId('ship_require.filter.date').click();
  // With a range already set, the first tap starts a new one and the second ends it, so 2 to 9
  // January replaces 1 to 5 and does not extend it.
  await page.getByTestId('calendar.day.2027-1-2').click();
  await page.getByTestId('calendar.day.2027-1-9').click();
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => sent.at(-1)?.get('LocalDateStart')).toBe('2027-01-02');
  // The final query holds both ports and both dates in their replaced form, and nothing left over
  // from the earlier picks.
  expect(Object.fromEntries(sent.at(-1)!)).toEqual({
    page: '1',
    size: '10',
    keyword: '',
    sourcePortId: '1930000000000001101',
    destinationPortId: '1930000000000001141',
    LocalDateStart: '2027-01-02',
    LocalDateEnd: '2027-01-09',
  });
});
