/*
 * Exercises the port picker in multi mode, opened from the origin row of the empty-ship form.
 * Picks are made by searching and tapping a row, and the "已选择：n/10" counter is what the tests
 * follow from step to step. The first test covers adding, repeating and removing a pick and the
 * stored history, the second the limit of ten. Leaving with the back button hands the picks to the
 * form, whose own text is then checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

/** The notice form, whose origin row opens the picker in multi mode with the form's own list. */
async function openOriginPicker(page: Page): Promise<void> {
  await seedStore(page, { ...(await signedInStore('13800000001')), isFillCommonRun: true });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/emptyShip/list');
  await expect(page.getByTestId('empty_ship.list')).toBeVisible();
  await page.getByText('报空船', { exact: true }).last().click();
  const form = page.getByTestId('empty_ship.form');
  // The form already holds one origin, so the picker's counter starts at 1/10 and not at 0.
  await expect(form.getByRole('textbox', { name: '空船始发地' })).toHaveValue('已选1/10个始发地');
  await page.getByTestId('empty_ship.form.origin').click();
  await expect(page.getByTestId('port_picker')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('port_picker');
const field = (page: Page) => picker(page).getByPlaceholder('输入城市或码头名称搜索');

/**
 * Waits for the result heading before tapping, so the row is looked for among the results. It does
 * not check what the tap did: a pick, a repeat and a refusal all come through here, and the caller
 * tells them apart.
 */
async function searchAndTap(page: Page, text: string, id: string): Promise<void> {
  await field(page).fill(text);
  await expect(picker(page).getByText(/为你找到/)).toBeVisible();
  await picker(page).getByTestId(`port.row.${id}`).click();
}

// The taps are 镇江, 江阴 and 镇江 again. The history read later therefore holds two ids, with 镇江 in
// front: a repeat moves an entry up and does not double it.
test('several origins are picked into the form, an already picked one only shows the picks', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A request without a name would be recorded as an empty string, so it could not slip past the
    // exact comparison below.
    if (url.pathname.endsWith('/port/paging-selector')) asked.push(url.searchParams.get('portName') ?? '');
  });
  await openOriginPicker(page);
  await expect(picker(page).getByText('始发地', { exact: true })).toBeVisible();
  await expect(picker(page).getByText('已选择：1/10')).toBeVisible();

  await searchAndTap(page, '镇', '1930000000000001101');
  await expect(picker(page).getByText('已选择：2/10')).toBeVisible();
  // The pick empties the field and the search.
  await expect(field(page)).toHaveValue('');
  await searchAndTap(page, '阴', '1930000000000001111');
  await expect(picker(page).getByText('已选择：3/10')).toBeVisible();
  // One request for each text. Emptying the field after a pick must not search again, or a third
  // entry would stand here.
  expect(asked).toEqual(['镇', '阴']);

  // A port already picked is not added twice; the search text stays.
  await searchAndTap(page, '镇江', '1930000000000001101');
  await expect(picker(page).getByText('已选择：3/10')).toBeVisible();
  await expect(field(page)).toHaveValue('镇江');

  // Removing a pick lowers the counter from 3 to 2 but leaves the history alone, which still lists
  // this id below.
  await picker(page).getByTestId('port.row.1930000000000001111').getByLabel('删除').click();
  await expect(picker(page).getByText('已选择：2/10')).toBeVisible();
  await expect(picker(page).getByTestId('port.row.1930000000000001111')).toHaveCount(0);

  // Every tap is kept in the origin history, newest first, even though multi mode never shows it.
  const history = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith('1_part_history'))?.[1],
  );
  // Stored as a tagged text: "s:" and the history's JSON.
  expect(history?.startsWith('s:')).toBe(true);
  // Read as text: JSON.parse would round the ids.
  expect([...history!.matchAll(/"id":(\d+)/g)].map((m) => m[1])).toEqual([
    '1930000000000001101',
    '1930000000000001111',
  ]);

  // The back button is all it takes to keep the picks; the form then shows the same two.
  await picker(page).getByLabel('返回').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/emptyShip/list', '/my/emptyShip/edit']);
  const form = page.getByTestId('empty_ship.form');
  await expect(form.getByRole('textbox', { name: '空船始发地' })).toHaveValue('已选2/10个始发地');
});

test('with ten origins picked an eleventh is refused by name', async ({ page }) => {
  await openOriginPicker(page);
  // Eleven ports are enough even if one of them is the origin the form starts with: ten remain,
  // nine to go from 1 to 10 and one to be refused.
  const names: Record<string, string> = {
    '1930000000000001011': '南京',
    '1930000000000001021': '芜湖',
    '1930000000000001031': '马鞍山',
    '1930000000000001041': '九江',
    '1930000000000001051': '武汉',
    '1930000000000001061': '城陵矶',
    '1930000000000001071': '安庆',
    '1930000000000001081': '铜陵',
    '1930000000000001091': '池州',
    '1930000000000001101': '镇江',
    '1930000000000001111': '江阴',
  };
  const ids = Object.keys(names);
  for (const id of ids) {
    // Read from the screen in each round: "已选择：3/10" gives 3, and text without a counter gives 0.
    const count = Number(/已选择：(\d+)\/10/.exec((await picker(page).innerText()) ?? '')?.[1] ?? '0');
    if (count === 10) {
      await searchAndTap(page, names[id], id);
      await expect(page.locator('.vq-toast-box', { hasText: '最多只能选择10个始发地' })).toBeVisible();
      // Refused: the results stay on screen and nothing more is picked.
      await expect(picker(page).getByText(/为你找到/)).toBeVisible();
      await picker(page).getByLabel('返回').first().click();
      const form = page.getByTestId('empty_ship.form');
      await expect(form.getByRole('textbox', { name: '空船始发地' })).toHaveValue('已选10/10个始发地');
      return;
    }
    // The last pick emptied the search, so a row with this id is one already picked. Tapping it
    // would not raise the counter, and the check below would fail.
    if (await picker(page).getByTestId(`port.row.${id}`).count()) continue;
    await searchAndTap(page, names[id], id);
    await expect(picker(page).getByText(`已选择：${count + 1}/10`)).toBeVisible();
  }
  // Reached only if the loop ends without a refusal; without it the test would pass having checked
  // nothing.
  throw new Error('ten origins were never reached');
});
