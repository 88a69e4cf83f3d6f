import type { DriverFacilities } from './facilities';
import { driverFacilities, watchDriverFacilities } from './registry';

export type { DriverFacilities, DriverFacilityName } from './facilities';
export { registerDriverFacility, type DriverFacility } from './registry';

/**
 * What the development build puts on window.__platform. A facility is there once its seam's web
 * implementation exists (the app creates them at start); journeys call it through e2e/driver.ts.
 */
export type PlatformDriver = DriverFacilities & {
  /** Names of the facilities registered so far. */
  facilities(): string[];
  [facility: string]: unknown;
};

declare global {
  interface Window {
    __platform?: PlatformDriver;
  }
}

let unwatch: (() => void) | undefined;

/**
 * Exposes every registered facility on window.__platform. Development only: the app reaches this
 * module through a dynamic import behind the environment check, so production never loads it.
 */
export function installPlatformDriver(target: Window = window): PlatformDriver {
  if (target.__platform) return target.__platform;
  // Filled from the registry below: a facility appears when its seam registers it.
  const driver = {
    facilities: () => [...driverFacilities().keys()],
  } as PlatformDriver;
  for (const [name, api] of driverFacilities()) driver[name] = api;
  unwatch = watchDriverFacilities((name, api) => {
    driver[name] = api;
  });
  target.__platform = driver;
  return driver;
}

/** Tests only. */
export function uninstallPlatformDriver(target: Window = window): void {
  unwatch?.();
  unwatch = undefined;
  delete target.__platform;
}
