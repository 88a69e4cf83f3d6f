import { expect, test } from '@playwright/test';
import { drive } from './driver';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin } from './support';

test.beforeEach(() => resetStandin());

test('a tonnage computed by the platform, then on the device', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/custom/ship-water-gauge/calculate') asked.push(u.searchParams);
  });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/gaugeCalculator');
  const gauge = page.getByTestId('gauge-page');
  await expect(gauge.getByText('水尺计算器')).toBeVisible();

  // Quick: a suggestion fills the Chinese name; the platform answers the weight.
  await gauge.getByPlaceholder('请输入中文船名').fill('皖芜');
  await gauge.getByRole('option', { name: /皖芜湖货1688/ }).click();
  await expect(gauge.getByPlaceholder('请输入中文船名')).toHaveValue('皖芜湖货1688');
  await expect(gauge.getByRole('listbox', { name: '船名联想' })).toHaveCount(0);
  await gauge.getByPlaceholder('请输入水尺').fill('3');
  await gauge.getByText('计算', { exact: true }).click();
  const result = gauge.getByTestId('gauge-result');
  await expect(result.getByText('计算结果')).toBeVisible();
  await expect(result.getByText('皖芜湖货1688，水尺为3的载货量为')).toBeVisible();
  await expect(result.getByText('3866.67吨')).toBeVisible();
  expect(asked.map((q) => [q.get('shipCnName'), q.get('draft')])).toEqual([['皖芜湖货1688', '3.0']]);

  // Routine: computed here, nothing asked of the platform.
  await gauge.getByRole('tab', { name: '常规' }).click();
  await expect(result).toHaveCount(0);
  const field = (title: string) => gauge.getByRole('textbox', { name: title, exact: true });
  for (const [title, value] of [
    ['左中', '3'],
    ['右中', '3'],
    ['满载排水量', '1000'],
    ['空载吃水', '1'],
    ['船总长', '50'],
    ['船宽', '10'],
    ['型深', '4'],
  ])
    await field(title).pressSequentially(value); // the number filter takes typed characters, not pastes
  await page.waitForTimeout(450); // the kit's button ignores taps within 400 ms of the last one
  await gauge.getByText('计算', { exact: true }).click();
  await expect(result.getByText('此船舶载货量为')).toBeVisible();
  await expect(result.getByText('500.00吨')).toBeVisible();
  expect(asked).toHaveLength(1);

  // A breadth of 0 is refused with a message, not an unbounded weight.
  await field('船宽').fill('');
  await field('船宽').pressSequentially('0');
  await page.waitForTimeout(450);
  await gauge.getByText('计算', { exact: true }).click();
  await expect(result.getByText('船总长、船宽、型深须大于0')).toBeVisible();
  await expect(result.getByText('暂无结果')).toBeVisible();

  // Back on the quick tab: its result again, its fields empty.
  await gauge.getByRole('tab', { name: '快捷' }).click();
  await expect(result.getByText('3866.67吨')).toBeVisible();
  await expect(gauge.getByPlaceholder('请输入中文船名')).toHaveValue('');
});
