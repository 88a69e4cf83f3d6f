/*
 * Covers the agreement page in its two roles: as plain reading opened from the consent sheet, and
 * as a contract agreement the user authorises by SMS code or by face recognition. Type 2 shows no
 * authorise button, while type 11 does. Both ways of authorising end with the page closing and
 * `/main` left alone on the stack, and recorders set before the load show which requests led
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import { drive, routeNames } from './driver';
import { lastSms } from './login_support';
import { seedStore, signedInStore } from './shell_support';
import { resetStandin, standinUrl } from './support';

/**
 * Keeps the JSON bodies of POST requests to the path, in the order sent; the array goes on filling
 * after the return.
 */
function watchBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test.beforeEach(() => resetStandin());

test('the consent sheet opens the user agreement, and back returns to the sheet', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/custom/article/find') asked.push(u.search);
  });
  await page.goto('/');
  const sheet = page.getByText('个人信息保护指引');
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: '《用户协议》' }).click();

  const article = page.getByTestId('article-page');
  await expect(article.getByRole('banner').getByText('用户协议', { exact: true })).toBeVisible();
  await expect(article.getByText('欢迎使用Orvane船务。')).toBeVisible();
  // One request for the article, and its query picks the user agreement.
  expect(asked).toEqual(['?app=5&type=2']);
  await expect(article.getByText('去授权')).toHaveCount(0);

  await article.getByRole('button', { name: '返回' }).click();
  await expect(article).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
});

test('the shipping contract agreement authorised by SMS code closes the page', async ({ page }) => {
  const mobile = '13800000001';
  await seedStore(page, await signedInStore(mobile));
  const codeAsks = watchBodies(page, '/custom/quarne/send-sms-code');
  const checks = watchBodies(page, '/custom/quarne/identity-three');
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/artical', { app: 5, type: 11 });

  const article = page.getByTestId('article-page');
  await expect(article.getByRole('banner').getByText('船运合同服务协议')).toBeVisible();
  await article.getByText('去授权').click();
  await expect(page.getByText('请选择授权方式')).toBeVisible();
  await page.getByText('验证码授权').click();

  await expect(page.getByTestId('article-sms-mobile')).toHaveText('138 0000 0001');
  await page.getByText('获取验证码').click();
  // Any number of seconds is accepted, because the clock is real here.
  await expect(page.getByText(/^\d+s后重新获取$/)).toBeVisible();
  expect(codeAsks).toEqual([{ mobilePhone: mobile }]);

  // A wrong code: the platform refuses, the dialog stays with the field cleared.
  const code = page.getByPlaceholder('请输入验证码');
  // Seven characters with a letter among them: the field drops the `a` and keeps 111111.
  await code.fill('11a1111');
  await expect(code).toHaveValue('111111');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(code).toHaveValue('');

  const sent = await lastSms(mobile);
  await code.fill(sent);
  // The button ignores taps within 400 ms of the one it took.
  await page.waitForTimeout(450);
  await page.getByText('确认', { exact: true }).click();
  await expect(article).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/main']);
  // Both attempts reached the platform, in order, so it is the platform and not the page that
  // judges the code.
  expect(checks).toEqual([
    { mobilePhone: mobile, smsCode: '111111' },
    { mobilePhone: mobile, smsCode: sent },
  ]);
});

test('the contract agreement authorised by face recognition: the page closes once the contract came back', async ({
  page,
}) => {
  await seedStore(page, await signedInStore('13800000001'));
  // The recognition happens outside the app: the journey completes it itself, when it chooses.
  await page.context().route('**/custom/quarne/face-page**', (r) => r.abort());
  const agreements: number[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/custom/quarne/update-and-create-auth-agreement')
      agreements.push(r.status());
  });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/my/artical', { app: 5, type: 11 });
  const article = page.getByTestId('article-page');
  await expect(article.getByText('您授权网络货运平台代为签署船运合同。')).toBeVisible();

  // Back in the app before any recognition: nothing is asked.
  await drive(page).lifecycle.resume();
  await article.getByText('去授权').click();
  await page.getByText('人脸识别授权').click();
  await expect(page.getByText('请选择授权方式')).toHaveCount(0);
  // What the app handed to the launcher is read here; the journey visits this address itself
  // later.
  const opened = await drive(page).launcher.opened();
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/\/custom\/quarne\/face-page\?ticket=[0-9a-f]{16}$/);
  // Still empty: neither the resume before the authorisation nor the launch has asked for the
  // agreement.
  expect(agreements).toEqual([]);

  // Returning before the recognition is done: the platform refuses, the page stays.
  await drive(page).lifecycle.resume();
  await expect(page.getByText('请先完成身份核验')).toBeVisible();
  await expect(article).toBeVisible();

  // Fetched from the test process, where the route blocked in the browser has no effect. Path and
  // query, which holds the ticket, are kept and put on the platform's own address.
  const done = await fetch(`${standinUrl}${new URL(opened[0]).pathname}${new URL(opened[0]).search}`);
  expect(await done.text()).toContain('人脸识别完成');
  await drive(page).lifecycle.resume();
  await expect(article).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/main']);
  // One for the early return, which was refused, and one for the return after the recognition.
  expect(agreements).toHaveLength(2);
});
