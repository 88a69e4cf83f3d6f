// Facilities that web seams offer to end-to-end tests. Kept here always (it is tiny);
// only installPlatformDriver, loaded outside production, exposes them on window.__platform.

export type DriverFacility = Record<string, unknown>;

const facilities = new Map<string, DriverFacility>();
const watchers = new Set<(name: string, api: DriverFacility) => void>();

/** Adds (or replaces) one facility, e.g. "lifecycle" with { pause, resume, backButton }. */
export function registerDriverFacility(name: string, api: DriverFacility): void {
  facilities.set(name, api);
  for (const w of watchers) w(name, api);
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
