import { driverFacilities, watchDriverFacilities } from './registry';

export { registerDriverFacility, type DriverFacility } from './registry';

export interface PlatformDriver {
  /** Names of the facilities registered so far. */
  facilities(): string[];
  [facility: string]: unknown;
}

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
  const driver: PlatformDriver = {
    facilities: () => [...driverFacilities().keys()],
  };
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
