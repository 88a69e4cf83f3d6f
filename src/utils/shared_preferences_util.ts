import {
  preferencesStore,
  type PreferencesStore,
  type StoredType,
  type StoredValue,
} from '@platform/preferences';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';

type KeySpec =
  | { readonly type: 'string'; readonly defaultVal: string }
  | { readonly type: 'int'; readonly defaultVal: number }
  | { readonly type: 'bool'; readonly defaultVal: boolean };

/** Every fixed key of the store, with the type it is written and read with and what an absent key reads as. */
export const prefKeyTable = {
  agreeProtocol: { type: 'bool', defaultVal: false },
  token: { type: 'string', defaultVal: '' },
  /** JSON text of the session user record. */
  userInfo: { type: 'string', defaultVal: '' },
  /** "ip:port" of the debug proxy. */
  proxyKey: { type: 'string', defaultVal: '' },
  /** JSON text {"bizNo", "moduleType"} of a push tapped before the tab shell was ready. */
  pushMessage: { type: 'string', defaultVal: '' },
  /** "longitude,latitude". */
  locationInfoKey: { type: 'string', defaultVal: '' },
  requestLocation: { type: 'bool', defaultVal: true },
  autoCloseRequestLocationPermission: { type: 'bool', defaultVal: false },
  isCloseAuth: { type: 'bool', defaultVal: false },
  isFillCommonRun: { type: 'bool', defaultVal: false },
  isNotShowAgainCommonRun: { type: 'bool', defaultVal: false },
  lastVersion: { type: 'string', defaultVal: '' },
  /** 0 "产地上船价", 1 "江阴靠港价", 2 "芜湖靠港价". */
  regionPriceSelectorType: { type: 'int', defaultVal: 1 },
  /** Row count of the last hot product list reply. */
  gravel_sand_detail_total: { type: 'int', defaultVal: 1 },
} as const satisfies Record<string, KeySpec>;

type Table = typeof prefKeyTable;
export type FixedPrefKey = keyof Table;
type FixedKeyOf<T extends KeySpec['type']> = {
  [K in FixedPrefKey]: Table[K]['type'] extends T ? K : never;
}[FixedPrefKey];

/** Boolean key named by a version text: the user closed the update dialog of that version. */
export type UpdateClosedKey = string & { readonly __prefKey: 'updateClosed' };
/** Recently picked ports of one kind of port picker ("1" origin, "2" destination ...), JSON text. */
export type PortHistoryKey = `${string}_part_history`;

export type StringPrefKey = FixedKeyOf<'string'> | PortHistoryKey;
export type BoolPrefKey = FixedKeyOf<'bool'> | UpdateClosedKey;
export type IntPrefKey = FixedKeyOf<'int'>;
export type PrefKey = StringPrefKey | BoolPrefKey | IntPrefKey;

/** Key names to use in code: `PrefKeys.token`. */
export const PrefKeys = Object.freeze(
  Object.fromEntries(Object.keys(prefKeyTable).map((k) => [k, k])) as { readonly [K in FixedPrefKey]: K },
);

export function updateClosedKey(version: string): UpdateClosedKey {
  return version as UpdateClosedKey;
}

export function portHistoryKey(side: string): PortHistoryKey {
  return `${side}_part_history`;
}

const GETTER_DEFAULTS = { string: '', int: 1, bool: false } as const;

function tableSpec(key: string): KeySpec | undefined {
  return Object.hasOwn(prefKeyTable, key) ? prefKeyTable[key as FixedPrefKey] : undefined;
}

/** What `put` stores for a value, chosen by its run-time type. */
function toStored(value: unknown): StoredValue {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { type: 'int', value } : { type: 'double', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (Array.isArray(value) && value.every((e) => typeof e === 'string')) {
    return { type: 'stringList', value: [...value] };
  }
  if (value === null || value === undefined) return { type: 'string', value: '' };
  // Lists and records are kept as their JSON text, so getJSON reads them back.
  if (typeof value === 'object') return { type: 'string', value: stringifyJson(value) };
  return { type: 'string', value: String(value) };
}

/** The one wrapper of the platform key-value store: read whole at `init`, reads synchronous afterwards. */
export class SharedPreferencesUtil {
  private static _instance: SharedPreferencesUtil | undefined;

  static get instance(): SharedPreferencesUtil {
    return (SharedPreferencesUtil._instance ??= new SharedPreferencesUtil());
  }

  /** Tests start from a wrapper that has not been opened. */
  static resetForTest(): void {
    SharedPreferencesUtil._instance = undefined;
  }

  private prefs: { store: PreferencesStore; cache: Map<string, StoredValue> } | undefined;
  // Store writes are applied in call order even when nobody awaits them.
  private _pending: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    const store = preferencesStore();
    const cache = await store.readAll();
    this.prefs = { store, cache };
  }

  private opened(): { store: PreferencesStore; cache: Map<string, StoredValue> } {
    if (!this.prefs) throw new Error('SharedPreferencesUtil used before init completed');
    return this.prefs;
  }

  private enqueue(op: (store: PreferencesStore) => Promise<void>): Promise<void> {
    const { store } = this.opened();
    const run = this._pending.then(() => op(store));
    this._pending = run.catch(() => undefined);
    return run;
  }

  /** Memory changes at once, so a read right after an unawaited put sees the new value. */
  put(key: PrefKey, value: unknown): Promise<void> {
    const stored = toStored(value);
    this.opened().cache.set(key, stored);
    return this.enqueue((store) => store.write(key, stored));
  }

  remove(key: PrefKey): Promise<void> {
    this.opened().cache.delete(key);
    return this.enqueue((store) => store.remove(key));
  }

  private read<T extends 'string' | 'int' | 'bool'>(
    key: string,
    type: T,
  ): Extract<StoredValue, { type: T }> | undefined {
    const v = this.opened().cache.get(key);
    if (v === undefined) return undefined;
    if (v.type !== type) throw new TypeError(`"${key}" holds a ${describe(v.type)}, not a ${describe(type)}`);
    return v as Extract<StoredValue, { type: T }>;
  }

  containsKey(key: PrefKey): boolean {
    return this.opened().cache.has(key);
  }

  getString(key: StringPrefKey): string {
    return (
      this.read(key, 'string')?.value ??
      (tableSpec(key)?.defaultVal as string | undefined) ??
      GETTER_DEFAULTS.string
    );
  }

  /** An explicit defaultVal wins; otherwise the key's own default, else false. */
  getBool(key: BoolPrefKey, options: { defaultVal?: boolean } = {}): boolean {
    const v = this.read(key, 'bool');
    if (v) return v.value;
    return options.defaultVal ?? (tableSpec(key)?.defaultVal as boolean | undefined) ?? GETTER_DEFAULTS.bool;
  }

  getInt(key: IntPrefKey): number {
    return (
      this.read(key, 'int')?.value ??
      (tableSpec(key)?.defaultVal as number | undefined) ??
      GETTER_DEFAULTS.int
    );
  }

  /** Decoded JSON of a text key; null when absent or "". Bad JSON throws a SyntaxError. */
  getJSON(key: StringPrefKey): unknown {
    const text = this.read(key, 'string')?.value ?? '';
    return text === '' ? null : parseJson(text);
  }
}

function describe(type: StoredType): string {
  return {
    string: 'text',
    int: 'integer',
    bool: 'boolean',
    double: 'floating-point number',
    stringList: 'list of texts',
  }[type];
}
