// Facilities that web seams offer to end-to-end tests. Kept here always (it is tiny);
// only installPlatformDriver, loaded outside production, exposes them on window.__platform.
import type { DriverFacilities } from './facilities';

export type DriverFacility = Record<string, unknown>;

/** A known facility's own shape; any other name takes a plain record (tests register their own). */
export type FacilityApi<N extends string> = N extends keyof DriverFacilities
  ? DriverFacilities[N]
  : DriverFacility;

const facilities = new Map<string, DriverFacility>();
const watchers = new Set<(name: string, api: DriverFacility) => void>();

/** Adds (or replaces) one facility, e.g. "lifecycle" with { pause, resume, backButton }. */
export function registerDriverFacility<N extends string>(name: N, api: FacilityApi<N>): void {
  const entry = api as DriverFacility;
  facilities.set(name, entry);
  for (const w of watchers) w(name, entry);
}

export function driverFacilities(): ReadonlyMap<string, DriverFacility> {
  return facilities;
}

/** Hears facilities registered after the driver was installed. */
export function watchDriverFacilities(cb: (name: string, api: DriverFacility) => void): () => void {
  watchers.add(cb);
  return () => {
    watchers.delete(cb);
  };
}
