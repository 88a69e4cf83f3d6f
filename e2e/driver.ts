// Typed calls into the development driver the app puts on window.__platform.
import type { Page } from '@playwright/test';
import type { DriverFacilities, DriverFacilityName, PlatformDriver } from '../src/platform/driver';

type Remote<F> = F extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;

/** Every facility of the driver, each call made in the page and its answer brought back. */
export type PageDriver = {
  [N in DriverFacilityName]: { [M in keyof DriverFacilities[N]]: Remote<DriverFacilities[N][M]> };
};

/**
 * Start-up installs the driver once its chunk has arrived, which can be after `page.goto` resolves:
 * wait for it a little (on Node's clock, so a page under Playwright's clock waits too).
 */
async function installed(page: Page): Promise<true> {
  for (let i = 0; i < 100; i++) {
    if (await page.evaluate(() => typeof window.__platform === 'object')) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}

/** `await drive(page).navigator.routeNames()`: one call in the page per method call. */
export function drive(page: Page): PageDriver {
  const facility = (name: string) =>
    new Proxy(
      {},
      {
        get: (_t, method) =>
          typeof method !== 'string'
            ? undefined
            : async (...args: unknown[]) =>
                (await installed(page)) &&
                page.evaluate(
                  ([f, m, a]) => {
                    const d = window.__platform;
                    if (!d) throw new Error('window.__platform is not installed (a production run?)');
                    const api = d[f] as Record<string, (...x: unknown[]) => unknown> | undefined;
                    if (typeof api?.[m] !== 'function') throw new Error(`the driver has no ${f}.${m}`);
                    return api[m](...a);
                  },
                  [name, method, args] as const,
                ),
      },
    );
  return new Proxy({} as PageDriver, {
    get: (_t, name) => (typeof name === 'string' ? facility(name) : undefined),
  });
}

/**
 * Runs a function on the driver inside the page, for calls that must happen in one task
 * (two resumes in a burst). The function is sent as text: it can use nothing from the test's scope.
 */
export function inPage<T>(page: Page, fn: (d: PlatformDriver) => T): Promise<Awaited<T>> {
  return page.evaluate(`(${fn.toString()})(window.__platform)`) as Promise<Awaited<T>>;
}

/** Whether the driver is on window yet (start-up installs it outside production). */
export const driverInstalled = (page: Page): Promise<boolean> =>
  page.evaluate(() => typeof window.__platform === 'object');

export const routeNames = (page: Page): Promise<string[]> => drive(page).navigator.routeNames();
