/*
 * Checks that the driver on window reaches facilities whether they were registered before or after
 * its installation, and that registering alone does not put it there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatformDriver, uninstallPlatformDriver } from './index';
import { registerDriverFacility } from './registry';

// The window is shared between tests here, so a driver left installed would break the test that
// expects none.
afterEach(() => uninstallPlatformDriver());

describe('platform driver', () => {
  it('exposes facilities registered before and after it was installed', () => {
    registerDriverFacility('early', { ping: () => 'early' });
    const driver = installPlatformDriver();
    registerDriverFacility('late', { ping: () => 'late' });
    expect(window.__platform).toBe(driver);
    const call = (name: string) => (window.__platform![name] as { ping: () => string }).ping();
    expect([call('early'), call('late')]).toEqual(['early', 'late']);
    // Tests for inclusion only, so other registered names do not matter.
    expect(driver.facilities()).toEqual(expect.arrayContaining(['early', 'late']));
  });

  it('is not on window until installed', () => {
    registerDriverFacility('x', {});
    expect(window.__platform).toBeUndefined();
  });
});
