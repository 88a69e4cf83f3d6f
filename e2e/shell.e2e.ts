import { expect, test, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support';
import { drive, routeNames } from './driver';
import { seedStore, signedInStore } from './shell_support';

test.beforeEach(() => resetStandin());

const tabBar = (page: Page) => page.locator('.vq-tabbar-bar');

async function expectTabShell(page: Page): Promise<void> {
  await expect(page.getByTestId('tabbar-manager')).toBeVisible();
  // The selected home tab is found by its picture's alt text; its caption is looked for once
  // another tab is chosen, as the next test does.
  await expect(tabBar(page).getByAltText('首页')).toBeVisible();
  for (const caption of ['指数', '运单', '我的']) await expect(tabBar(page).getByText(caption)).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
}

test('a stored session opens the tab shell; the tabs switch and "首页" comes back', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expectTabShell(page);
  await tabBar(page).getByText('我的').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await expect(tabBar(page).getByText('首页')).toBeVisible();
  await tabBar(page).getByText('运单').click();
  await expect(page.getByTestId('waybill-page')).toBeVisible();
  await expect.poll(() => drive(page).push.alias()).toBe('dev_30001');
});

test('a one-click login fired by the host signs in and opens the tab shell', async ({ page }) => {
  // No token is seeded, so the app starts at the login page.
  await seedStore(page, { agreeProtocol: true, isFillCommonRun: true });
  await page.goto('/');
  // The login entry has installed the host-call handlers.
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await drive(page).hostChannel.hostCall('authLoginSuccess', { token: 'carrier-13800000001' });
  await expectTabShell(page);
  // The s: tag and 32 hex digits rule out the carrier token handed in: what is stored is a
  // different, issued one.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toMatch(
    /^s:[0-9a-f]{32}$/,
  );
});

test('malformed host calls and a deep link for another user open nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Every toast shown, however briefly: a page that opens next may take one away.
  await page.addInitScript(() => {
    // The window property and the local name share one array, so a later evaluate sees what the
    // observer pushed. The observer looks at an added node and at its descendants, because a toast
    // may arrive inside a wrapper and the record then lists the wrapper alone.
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = []);
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof Element)
            for (const t of [n, ...n.querySelectorAll('*')])
              if (t.classList.contains('vq-toast-box')) seen.push(t.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  await seedStore(page, await signedInStore('13800000001'));
  await page.goto('/');
  await expectTabShell(page);
  await drive(page).hostChannel.hostCall('authLoginSuccess', 'not a map');
  await drive(page).hostChannel.hostCall('unknownMethod', { token: 'x' });
  await drive(page).push.openNotification({ title: '没有业务号' });
  // A ship-monitoring link for another user: for this session it would open the monitoring page.
  await drive(page).hostChannel.setDeepLink(
    'https://www.orvane.example/app/open?id=88&type=15&userId=1&role=4',
  );
  await drive(page).lifecycle.resume();
  // The count of 2 stands for the read at startup and the one after this resume. Setting the
  // second link sooner could replace the first before it was read.
  await expect
    .poll(async () => (await drive(page).hostChannel.methods()).filter((m) => m === 'getDeepLinkUrl').length)
    .toBe(2);
  // A link for anyone, read after it, opens the certification manager: the first one has been judged by then.
  await drive(page).hostChannel.setDeepLink('https://www.orvane.example/app/open?id=88&type=18');
  await drive(page).lifecycle.resume();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/user/authManager']);
  // Read last, after the second link has opened its page, so that a toast from an earlier call has
  // had time to show.
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([]);
  expect(errors).toEqual([]);
});

async function pushCompanyChange(): Promise<void> {
  const r = await fetch(`${standinUrl}/__standin/ws/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ frame: { type: 4 } }),
  });
  expect(((await r.json()) as { sent: number }).sent).toBeGreaterThan(0);
}

async function waitForSocket(page: Page): Promise<void> {
  // Probes with a type 3 frame, so that the waiting does not itself set off the type 4 dialog.
  // Each round sends a new frame until one has a receiver.
  await expect
    .poll(async () => {
      const r = await fetch(`${standinUrl}/__standin/ws/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ frame: { type: 3 } }),
      });
      return ((await r.json()) as { sent: number }).sent;
    })
    .toBeGreaterThan(0);
  void page;
}

test('a type-4 frame tells a main account to certify again', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000003'));
  await page.goto('/');
  await expectTabShell(page);
  await waitForSocket(page);
  await pushCompanyChange();
  await expect(page.getByText('您的企业认证已发生变更，')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('您的企业认证已发生变更，')).toBeHidden();
  // The certification manager has landed: the dialog opens it.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/user/authManager']);
});

test('a type-4 frame signs a sub-account out to login', async ({ page }) => {
  await seedStore(page, await signedInStore('13800000004'));
  await page.goto('/');
  await expectTabShell(page);
  await waitForSocket(page);
  // The same frame as in the main account's test; the seeded account makes the difference, and
  // here confirming blanks the token and leaves login alone on the stack.
  await pushCompanyChange();
  await expect(page.getByText('当前企业认证信息已失效，')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('s:');
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
});
