import { BuildSettings, socketOrigin } from './build_settings';

type EnvTable = Readonly<Record<string, string>>;

const origins = BuildSettings.apiOrigins;
const names = ['dev', 'staging', 'prod'] as const;

function table(make: (name: (typeof names)[number]) => string): EnvTable {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, make(n)])));
}

/** Where the packaged environment asset is served, beside the app's index. */
function assetUrl(): string {
  return `${import.meta.env.BASE_URL ?? '/'}assets/env.json`;
}

/** Reads the text of the environment asset; throws when it cannot be loaded. */
export type EnvAssetLoader = () => Promise<string>;

const loadAsset: EnvAssetLoader = async () => {
  const r = await fetch(assetUrl(), { cache: 'no-store' });
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return r.text();
};

export class EnvConfig {
  /** The environment name; only ever compared with "prod". Set once by `init`. */
  static env = 'prod';
  /** What the asset said, null when it said nothing usable; start-up logs it. */
  static assetValue: string | null = null;

  static readonly envIps: EnvTable = table((n) => `${origins[n]}/custom`);
  static readonly shipBaseUrls: EnvTable = table((n) => `${origins[n]}/shipping`);
  static readonly orvaneUrls: EnvTable = table(
    (n) => `${socketOrigin(origins[n])}${n === 'prod' ? '/prod/ws/custom' : '/ws/custom'}`,
  );
  static readonly mapUrls: EnvTable = table((n) => BuildSettings.mapOrigins[n]);

  /** A table's value for the current environment, its "prod" value for a name it does not know. */
  static lookup(t: EnvTable): string {
    return Object.hasOwn(t, EnvConfig.env) ? t[EnvConfig.env] : t.prod;
  }

  static get baseUrl(): string {
    return EnvConfig.lookup(EnvConfig.envIps);
  }

  static get logmiUrl(): string {
    return EnvConfig.lookup(EnvConfig.orvaneUrls);
  }

  static get mapUrl(): string {
    return EnvConfig.lookup(EnvConfig.mapUrls);
  }

  static get isProd(): boolean {
    return EnvConfig.env === 'prod';
  }

  static async init(load: EnvAssetLoader = loadAsset): Promise<void> {
    let value: unknown;
    try {
      const json: unknown = JSON.parse(await load());
      value =
        json !== null && typeof json === 'object' && !Array.isArray(json)
          ? (json as Record<string, unknown>).env
          : undefined;
      if (value !== undefined && typeof value !== 'string') {
        // A wrong type is as good as no key.
        console.warn('assets/env.json: "env" is not a text, running as prod');
        value = undefined;
      }
    } catch (e) {
      // The package always carries the asset; without it the safe choice is production behaviour.
      console.warn('assets/env.json missing or not JSON, running as prod:', e);
      value = undefined;
    }
    EnvConfig.env = typeof value === 'string' ? value : 'prod';
    EnvConfig.assetValue = typeof value === 'string' ? value : null;
  }
}
