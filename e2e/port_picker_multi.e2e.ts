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
  await expect(form.getByRole('textbox', { name: '空船始发地' })).toHaveValue('已选1/10个始发地');
  await page.getByTestId('empty_ship.form.origin').click();
  await expect(page.getByTestId('port_picker')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('port_picker');
const field = (page: Page) => picker(page).getByPlaceholder('输入城市或码头名称搜索');

async function searchAndTap(page: Page, text: string, id: number): Promise<void> {
  await field(page).fill(text);
  await expect(picker(page).getByText(/为你找到/)).toBeVisible();
  await picker(page).getByTestId(`port.row.${id}`).click();
}

test('several origins are picked into the form, an already picked one only shows the picks', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/port/paging-selector')) asked.push(url.searchParams.get('portName') ?? '');
  });
  await openOriginPicker(page);
  await expect(picker(page).getByText('始发地', { exact: true })).toBeVisible();
  await expect(picker(page).getByText('已选择：1/10')).toBeVisible();

  await searchAndTap(page, '镇', 110);
  await expect(picker(page).getByText('已选择：2/10')).toBeVisible();
  // The pick empties the field and the search.
  await expect(field(page)).toHaveValue('');
  await searchAndTap(page, '阴', 111);
  await expect(picker(page).getByText('已选择：3/10')).toBeVisible();
  expect(asked).toEqual(['镇', '阴']);

  // A port already picked is not added twice; the search text stays.
  await searchAndTap(page, '镇江', 110);
  await expect(picker(page).getByText('已选择：3/10')).toBeVisible();
  await expect(field(page)).toHaveValue('镇江');

  await picker(page).getByTestId('port.row.111').getByLabel('删除').click();
  await expect(picker(page).getByText('已选择：2/10')).toBeVisible();
  await expect(picker(page).getByTestId('port.row.111')).toHaveCount(0);

  // Every tap is kept in the origin history, newest first, even though multi mode never shows it.
  const history = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith('1_part_history'))?.[1],
  );
  // Stored as a tagged text: "s:" and the history's JSON.
  expect(history?.startsWith('s:')).toBe(true);
  expect((JSON.parse(history!.slice(2)) as { id: number }[]).map((p) => Number(p.id))).toEqual([110, 111]);

  await picker(page).getByLabel('返回').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/my/emptyShip/list', '/my/emptyShip/edit']);
  const form = page.getByTestId('empty_ship.form');
  await expect(form.getByRole('textbox', { name: '空船始发地' })).toHaveValue('已选2/10个始发地');
});

test('with ten origins picked an eleventh is refused by name', async ({ page }) => {
  await openOriginPicker(page);
  const names: Record<number, string> = {
    101: '南京',
    102: '芜湖',
    103: '马鞍山',
    104: '九江',
    105: '武汉',
    106: '城陵矶',
    107: '安庆',
    108: '铜陵',
    109: '池州',
    110: '镇江',
    111: '江阴',
  };
  const ids = Object.keys(names).map(Number);
  for (const id of ids) {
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
    if (await picker(page).getByTestId(`port.row.${id}`).count()) continue;
    await searchAndTap(page, names[id], id);
    await expect(picker(page).getByText(`已选择：${count + 1}/10`)).toBeVisible();
  }
  throw new Error('ten origins were never reached');
});
