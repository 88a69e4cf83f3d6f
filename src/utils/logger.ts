// Minimal form; the shared logger replaces the body, keeping this surface.
let enabled = import.meta.env.DEV;

export const logger = {
  d(...args: unknown[]): void {
    if (enabled) console.debug(...args);
  },
  e(...args: unknown[]): void {
    if (enabled) console.error(...args);
  },
};

/** Start-up turns traces on outside production. */
export function setLoggerEnabled(on: boolean): void {
  enabled = on;
}
