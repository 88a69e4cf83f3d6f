import { expect, test, type Page } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { openRoute, openSignedIn } from './ship_support';
import { resetStandin } from './support';

// These run under the page's own Content-Security-Policy: Playwright's bypassCSP stays off.
test.use({ bypassCSP: false });
test.beforeEach(() => resetStandin());

// The video site as the build settings name it; the router forwards by the worker's cookie and header.
const videoOrigin = `http://127.0.0.1:${ports.e2eStandin}`;

/**
 * One probe's findings. The text 'blocked' means that the access threw. For token, null would mean
 * something else: storage could be read but held no token.
 */
interface Report {
  at: string;
  origin: string;
  token: string | null;
  parentDocument: string;
  parentCapacitor: string;
  parentPlatform: string;
}

interface Violation {
  directive: string;
  blocked: string;
}

/** What a hostile page tries from inside the frame, told to the app page by message. */
const PROBE = `<!doctype html><meta charset="utf-8"><p>probe</p><script>
  const tryRead = (f) => { try { return String(f()); } catch (e) { return 'blocked'; } };
  parent.postMessage({ probe: {
    at: location.pathname,
    origin: tryRead(() => self.origin),
    token: (() => { try { return localStorage.getItem('CapacitorStorage.token'); } catch (e) { return 'blocked'; } })(),
    parentDocument: tryRead(() => parent.document.title),
    parentCapacitor: tryRead(() => typeof parent.Capacitor),
    parentPlatform: tryRead(() => typeof parent.__platform),
  } }, '*');
  NEXT
</script>`;

/**
 * Call this before the first navigation, since an init script only runs in documents loaded
 * afterwards. It runs in frames as well, each with its own window and its own lists; page.evaluate
 * reads those of the main frame. A new load of the page starts both lists empty.
 */
async function watch(
  page: Page,
): Promise<{ reports: () => Promise<Report[]>; violations: () => Promise<Violation[]> }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __reports: unknown[]; __violations: unknown[] };
    w.__reports = [];
    w.__violations = [];
    window.addEventListener('message', (e) => {
      // Other messages may reach the window too. The truthiness test comes before the in operator,
      // which throws on null, whose typeof is also 'object'.
      if (e.data && typeof e.data === 'object' && 'probe' in e.data) w.__reports.push(e.data.probe);
    });
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  return {
    reports: () => page.evaluate(() => (window as unknown as { __reports: Report[] }).__reports),
    violations: () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations),
  };
}

test("a camera page runs in an origin of its own and cannot move its frame to the app's origin", async ({
  page,
}) => {
  const seen = await watch(page);
  await openSignedIn(page);
  const appOrigin = new URL(page.url()).origin;
  const appProbeHits: string[] = [];
  // The camera page sends its frame to the app's origin, where a page of its choosing would run.
  await page.route(`${videoOrigin}/__probe/camera.html*`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: PROBE.replace('NEXT', `location.href = ${JSON.stringify(`${appOrigin}/__probe/app.html`)};`),
    }),
  );
  // Answers with the same probe, so a frame that did get here would leave two traces: an entry in
  // appProbeHits and a second report.
  await page.route(`${appOrigin}/__probe/app.html`, (route) => {
    appProbeHits.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: PROBE.replace('NEXT', '') });
  });

  // The query is covered by the trailing * of the route pattern. It does not show up in the
  // report, because the probe sends location.pathname only.
  await openRoute(page, '/monitor/play', { url: `${videoOrigin}/__probe/camera.html?token=player-token` });
  const frame = page.getByTestId('monitor-play-page').locator('iframe');
  // Without allow-same-origin the frame gets an opaque origin. That is why self.origin reads
  // 'null' below, and why storage and the parent's properties throw.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');

  // In the camera page: no storage, no parent, no bridge.
  await expect.poll(seen.reports).toEqual([
    {
      at: '/__probe/camera.html',
      origin: 'null',
      token: 'blocked',
      parentDocument: 'blocked',
      parentCapacitor: 'blocked',
      parentPlatform: 'blocked',
    },
  ]);
  // Its move to the app's origin is stopped by the page's policy before any request leaves.
  await expect
    .poll(async () => (await seen.violations()).filter((v) => v.directive === 'frame-src'))
    .toEqual([{ directive: 'frame-src', blocked: `${appOrigin}/__probe/app.html` }]);
  // Read only after the violation has appeared, so the move has been tried by now and an empty
  // list means something.
  expect(appProbeHits).toEqual([]);
  expect((await seen.reports()).map((r) => r.at)).toEqual(['/__probe/camera.html']);
});

test('the policy refuses an injected inline script and a frame of the app itself', async ({ page }) => {
  const seen = await watch(page);
  await openSignedIn(page);
  const appOrigin = new URL(page.url()).origin;
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The closing group demands a space or semicolon after the origin, so a longer port that merely
  // starts with the same digits does not match. In the next check, [^;]* keeps the search for
  // 'self' inside the frame-src directive.
  expect(policy).toMatch(new RegExp(`frame-src ${videoOrigin}( |;)`));
  expect(policy).not.toMatch(/frame-src[^;]*'self'/);

  await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__injectedRan = true;';
    document.body.appendChild(s);
  });
  await expect
    .poll(async () => (await seen.violations()).map((v) => `${v.directive} ${v.blocked}`))
    .toContain('script-src-elem inline');
  // The violation shows that the browser objected; the missing flag shows that the script did not
  // run.
  expect(await page.evaluate(() => (window as unknown as { __injectedRan?: boolean }).__injectedRan)).toBe(
    undefined,
  );

  // The address is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((src) => {
    const f = document.createElement('iframe');
    f.src = src;
    document.body.appendChild(f);
  }, `${appOrigin}/`);
  await expect
    .poll(async () => (await seen.violations()).map((v) => `${v.directive} ${v.blocked}`))
    .toContain(`frame-src ${appOrigin}/`);
});
