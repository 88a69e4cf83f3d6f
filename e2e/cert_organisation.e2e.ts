import { expect, test, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

// A tiny PNG: 2 × 2 pixels.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkZGBgYAAAfBAIB1pG1zQAAAABJRU5ErkJggg==',
  'base64',
);

/** Personally certified, no organisation yet. */
const CERTIFIED = '13800000001';

/**
 * The returned array is live: it is empty at first and grows as matching requests leave, so call
 * this before the action under test and read it after a visible result. Only the pathname is
 * matched, which keeps query strings out of the comparison. Pass a pattern without the g flag,
 * since test() on a global pattern remembers its last position between calls.
 */
function watch(page: Page, method: string, path: RegExp): { path: string; body: unknown }[] {
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (r.method() === method && path.test(p)) seen.push({ path: p, body: r.postDataJSON() as unknown });
  });
  return seen;
}

/**
 * The store must be seeded before goto. The tab bar is awaited before the route is pushed, so that
 * the manager opens on top of a shell that has finished starting.
 */
async function openManager(page: Page, mobile: string): Promise<void> {
  await seedStore(page, await signedInStore(mobile));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  await drive(page).navigator.toNamed('/user/authManager');
  await expect(page.getByTestId('auth-manager-page')).toBeVisible();
}

async function pickLicence(page: Page): Promise<void> {
  await page.getByTestId('licence-box').click();
  // The chooser event fires during the next click, so the wait has to exist before it. Awaiting it
  // here instead of after the click would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(() => resetStandin());

test('certify an organisation: the licence is read, the form sent, and the manager shows it in review', async ({
  page,
}) => {
  const created = watch(page, 'POST', /^\/custom\/institution-apply$/);
  await openManager(page, CERTIFIED);
  const manager = page.getByTestId('auth-manager-page');

  // Certified in person: the first load opens the organisation tab with its edit view.
  await expect(manager.getByRole('tab', { name: '组织机构认证' })).toHaveAttribute('aria-selected', 'true');
  // The form is still empty, so this submit must stop at validation: four field errors and no
  // confirmation dialog. The dialog's absence is checked after the errors are visible, when the
  // click has been handled.
  await manager.getByText('提交', { exact: true }).click();
  for (const error of ['请上传营业执照', '请输入企业名称', '请输入统一社会信用码', '请输入法定代表人姓名'])
    await expect(manager.getByText(error, { exact: true })).toBeVisible();
  await expect(page.getByText('是否提交，提交后需等待平台审核')).toHaveCount(0);

  // The legal representative typed first stays; the licence fills the rest.
  await manager.getByPlaceholder('请输入法定代表人姓名').fill('李大海');
  await pickLicence(page);
  await expect(manager.getByPlaceholder('请输入营业执照上的企业名称')).toHaveValue(
    '芜湖长江砂石运输有限公司',
  );
  await expect(manager.getByPlaceholder('请输入统一社会信用代码')).toHaveValue('91340200MA2N8TQX0K');
  await expect(manager.getByPlaceholder('请输入法定代表人姓名')).toHaveValue('李大海');
  await expect(manager.getByTestId('licence-box').locator('img')).toHaveAttribute(
    'src',
    /\/custom\/file\/raw\/\d+\//,
  );
  // The upload also clears the licence error that the empty submit raised.
  await expect(manager.getByText('请上传营业执照')).toHaveCount(0);

  await manager.getByText('提交', { exact: true }).click();
  await expect(page.getByText('是否提交，提交后需等待平台审核')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(manager.getByText('认证申请等待审核中')).toBeVisible();
  await expect(manager.getByText('芜湖长江砂石运输有限公司')).toBeVisible();
  // Checked after the success message, when the request has been recorded; a form sent twice would
  // make the length 2.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    institutionName: '芜湖长江砂石运输有限公司',
    unifiedSocialCreditCode: '91340200MA2N8TQX0K',
    legalRepresentative: '李大海',
  });
  // String() lets the id be a JSON number or a string. A 19-digit number still prints as 19 plain
  // digits, though its last ones may be rounded, so only the shape is checked here.
  expect(String((created[0].body as { businessLicenseFileId: unknown }).businessLicenseFileId)).toMatch(
    /^\d{19}$/,
  );

  // The personal tab: certified, and with an application under review no button.
  await manager.getByRole('tab', { name: '个人实名认证' }).click();
  await expect(manager.getByText('您已通过个人实名认证')).toBeVisible();
  await expect(manager.getByText('申请组织机构认证')).toHaveCount(0);
});

test('a rejected application: "修改" fills the form and "提交" edits that application', async ({ page }) => {
  // Runs after the plain reset of beforeEach and replaces its state. It has to come before the
  // manager opens, because the application is loaded then.
  await resetStandin('org-rejected');
  const edited = watch(page, 'PUT', /^\/custom\/institution-apply\//);
  await openManager(page, CERTIFIED);
  const manager = page.getByTestId('auth-manager-page');
  await expect(manager.getByText('您的认证申请已被驳回')).toBeVisible();
  await manager.getByText('修改', { exact: true }).click();
  await expect(manager.getByPlaceholder('请输入营业执照上的企业名称')).toHaveValue('长江砂石船务有限公司');
  // The licence picture of the application is shown again, with its remove icon.
  await expect(manager.getByRole('button', { name: '删除营业执照' })).toBeVisible();
  await manager.getByText('提交', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(manager.getByText('认证申请等待审核中')).toBeVisible();
  // One PUT and the exact id in its path. The id is beyond 2^53: had it passed through a
  // JavaScript number, the path would end in 0800 instead of 0777.
  expect(edited.map((e) => e.path)).toEqual(['/custom/institution-apply/1990000000000000777']);
});

test("the socket's type-4 frame opens the certification manager", async ({ page }) => {
  await seedStore(page, await signedInStore('13800000003'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  // The tab bar can be visible before the socket is connected. The push is repeated until the
  // answer counts at least one frame sent, and polling ends there.
  await expect
    .poll(async () => {
      const r = await fetch(`${standinUrl}/__standin/ws/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ frame: { type: 4 } }),
      });
      return ((await r.json()) as { sent: number }).sent;
    })
    .toBeGreaterThan(0);
  await expect(page.getByText('您的企业认证已发生变更，')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('auth-manager-page')).toBeVisible();
  // The manager lies on top of the shell, so going back from it leads to /main.
  expect(await routeNames(page)).toEqual(['/main', '/user/authManager']);
  // A company main account with its certification in place: the organisation tab shows it.
  await expect(page.getByText('您已通过组织机构认证')).toBeVisible();
});
