/*
 * Drives the frequent-route form three ways: after a first login, from the settings, and with a
 * failing route read. The two login cases request a code by phone number and read it back through
 * lastSms before signing in, while the settings case seeds a stored session instead. City choices
 * go through pickCity, which expects a slot to have been clicked already so that the picker is
 * open. resetStandin runs before each test, and the checks on stored routes such as 芜湖 count on
 * that starting state.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support';
import { routeNames } from './driver';
import { freshApp, lastSms } from './login_support';
import { seedStore, signedInStore } from './shell_support';

const CERTIFIED = '13800138000';

test.beforeEach(() => resetStandin());

/** Picks province and city in the open cascade picker and confirms. */
async function pickCity(page: Page, province: string, city: string) {
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // Columns are addressed by position: 0 holds the provinces and 1 the cities of the chosen
  // province.
  const column = (i: number) => picker.locator('.adm-picker-view-column').nth(i);
  // Wheel items far from the centre sit outside the clip: a click event picks them all the same.
  for (const [i, label] of [province, city].entries()) {
    await column(i)
      .locator('.adm-picker-view-column-item')
      .getByText(label, { exact: true })
      .dispatchEvent('click');
    // The province must be active before the second pass looks for the city, since the city column
    // depends on it.
    await expect(column(i).locator('.adm-picker-view-column-item-active')).toHaveText(label);
  }
  await picker.getByText('确认', { exact: true }).click();
  await expect(picker).toBeHidden();
}

test('a first login lands on the frequent routes; two routes submitted lead to the tab shell', async ({
  page,
}) => {
  const posted: unknown[] = [];
  // Attached before the app opens so that no submit is missed. The exact pathname keeps the route
  // read, whose path merely starts the same way, out of the list.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/custom/frequentShip/route')
      posted.push(r.postDataJSON());
  });
  await freshApp(page);
  await page.getByPlaceholder('请输入手机号').fill(CERTIFIED);
  await page.getByTestId('login-agree').click();
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/秒后重试$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastSms(CERTIFIED));
  await page.getByText('登录', { exact: true }).click();

  await expect(page.getByText('为了帮您匹配合适的船运需求')).toBeVisible();
  // The account's two stored routes fill the first two slots.
  await expect(page.getByTestId('regular_route.0.source')).toHaveText('芜湖');
  await expect(page.getByTestId('regular_route.1.destination')).toHaveText('南通');

  // The third slot half-filled: the submit names what is missing and sends nothing.
  await page.getByTestId('regular_route.2.source').click();
  await pickCity(page, '江苏省', '南京市');
  await expect(page.getByTestId('regular_route.2.source')).toHaveText('南京市');
  // This text is on the page twice before the submit, so plain visibility would prove nothing; the
  // rise from 2 to 3 shows that the submit reacted.
  await expect(page.getByText('请选择目的地')).toHaveCount(2);
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请选择目的地')).toHaveCount(3);
  expect(posted).toEqual([]);

  // A new first route and the third completed.
  await page.getByTestId('regular_route.0.destination').click();
  await pickCity(page, '江苏省', '无锡市');
  await page.getByTestId('regular_route.2.destination').click();
  await pickCity(page, '安徽省', '芜湖市');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main']);
  expect(posted).toHaveLength(1);
  // One entry per filled slot, in slot order: index 0 is the changed first route and index 2 the
  // completed third.
  const body = posted[0] as Record<string, unknown>[];
  expect(body).toHaveLength(3);
  // The untouched source keeps its stored name 芜湖, while the new destination carries the picker's
  // label 无锡市.
  expect(body[0]).toMatchObject({
    source: '芜湖',
    destination: '无锡市',
    destinationFullName: '江苏省无锡市',
  });
  expect(body[0]).toMatchObject({ destinationProvinceCode: '320000', destinationCityCode: '320200' });
  expect(body[2]).toMatchObject({
    source: '南京市',
    sourceCityCode: '320100',
    destination: '芜湖市',
    destinationProvinceCode: '340000',
    destinationCityCode: '340200',
  });
  // The b: tag marks a boolean; the string "true" would be stored as s:true and fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFillCommonRun'))).toBe('b:true');
});

test('from the settings the page has its title, no skip, and stays after a submit', async ({ page }) => {
  await seedStore(page, { ...(await signedInStore('13800000001')), isFillCommonRun: true });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await page.evaluate(() => window.__platform?.navigator.toNamed('/my/regularRoute'));
  await expect(page.getByText('常跑航线', { exact: true })).toBeVisible();
  await expect(page.getByTestId('regular_route.0.source')).toHaveText('芜湖');
  // Checked after the stored route has shown, because on a page still loading an absent text would
  // pass without proving anything.
  await expect(page.getByText('跳过')).toHaveCount(0);
  await expect(page.getByText('以后不再显示此页面')).toHaveCount(0);
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main', '/my/regularRoute']);
});

test('after a first login a failed route read offers a reload and the skip, not an empty form', async ({
  page,
}) => {
  let failures = 1;
  // The first read finds failures at 1 and gets the 500; the reload finds 0 and falls back to the
  // normal reply.
  await page.route('**/custom/frequentShip/route/find/customer', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await freshApp(page);
  await page.getByPlaceholder('请输入手机号').fill(CERTIFIED);
  await page.getByTestId('login-agree').click();
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/秒后重试$/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastSms(CERTIFIED));
  await page.getByText('登录', { exact: true }).click();

  await expect(page.getByText('获取数据失败')).toBeVisible();
  await expect(page.getByText('跳过')).toBeVisible();
  await expect(page.getByText('提交', { exact: true })).toHaveCount(0);
  await page.getByText('点击刷新').click();
  await expect(page.getByTestId('regular_route.0.source')).toHaveText('芜湖');
  await expect(page.getByText('获取数据失败')).toHaveCount(0);
});
