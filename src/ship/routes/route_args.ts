import { J } from '@model/json/json_reader';
import { isJsonMap, type JsonMap } from '@utils/json/json_guards';
import { toLong, type Long } from '@utils/json/lossless_json';

/**
 * Reads one route's arguments. Never throws: a missing or malformed value gives the route's default.
 * `Send` is what openers may pass; the facade's parameters come from it.
 */
export type ArgsReader<Send, Read> = ((raw: unknown) => Read) & { readonly __send?: Send };

/** One value of an argument map: undefined when missing, null or of another type. */
export type ArgKind<T> = (m: JsonMap, key: string) => T | undefined;

/** The project's JSON readers throw on a wrong type; a route argument falls back instead. */
function tolerant<T>(read: (m: JsonMap, key: string) => T | undefined): ArgKind<T> {
  return (m, key) => {
    try {
      return read(m, key);
    } catch {
      return undefined;
    }
  };
}

// Takes classes with private constructors too (the coded dictionaries).
const instanceOf =
  <T>(type: { readonly prototype: T }): ArgKind<T> =>
  (m, key) =>
    m[key] instanceof (type as unknown as abstract new () => unknown) ? (m[key] as T) : undefined;

export const A = {
  str: tolerant(J.str),
  int: tolerant(J.int),
  bool: tolerant(J.bool),
  /** An id; one sent as its digits (a link, a push, a banner's value) is read too, exactly. */
  long: ((m, key) => {
    const v = m[key];
    return typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? toLong(v.trim()) : tolerant(J.long)(m, key);
  }) as ArgKind<Long>,
  /** An id that arrives as a number from one opener and as text from another. */
  idOrText: ((m, key) => {
    const v = m[key];
    return typeof v === 'string' ? v : tolerant(J.long)(m, key);
  }) as ArgKind<Long | string>,
  map: ((m, key) => (isJsonMap(m[key]) ? m[key] : undefined)) as ArgKind<JsonMap>,
  instanceOf,
  oneOf:
    <const T extends string>(values: readonly T[]): ArgKind<T> =>
    (m, key) =>
      values.includes(m[key] as T) ? (m[key] as T) : undefined,
  /** A list whose malformed elements are dropped. */
  listOf:
    <T>(element: ArgKind<T>): ArgKind<T[]> =>
    (m, key) => {
      const v = m[key];
      if (!Array.isArray(v)) return undefined;
      return v.map((e) => element({ e }, 'e')).filter((e): e is T => e !== undefined);
    },
  /** Keeps an explicit null (the opener's "none"), so the page can tell it from a value. */
  orNull:
    <T>(kind: ArgKind<T>): ArgKind<T | null> =>
    (m, key) =>
      m[key] === null ? null : kind(m, key),
};

/** A route that reads nothing: the facade takes no arguments. */
export const noArgs: ArgsReader<undefined, undefined> = () => undefined;

type MapOf<S extends Record<string, ArgKind<unknown>>> = {
  [K in keyof S]?: S[K] extends ArgKind<infer T> ? T : never;
};

/** An argument map: every key optional; a malformed key is left out, a non-map gives {}. */
export function mapArgs<S extends Record<string, ArgKind<unknown>>>(
  fields: S,
): ArgsReader<MapOf<S> | undefined, MapOf<S>> {
  return (raw) => {
    const out: Record<string, unknown> = {};
    if (!isJsonMap(raw)) return out as MapOf<S>;
    for (const key of Object.keys(fields)) {
      const v = fields[key](raw, key);
      if (v !== undefined) out[key] = v;
    }
    return out as MapOf<S>;
  };
}

/** One value in place of a map, which openers must pass; `fallback` when it is missing or malformed. */
export function single<T, D extends T | undefined>(kind: ArgKind<T>, fallback: D): ArgsReader<T, T | D> {
  return (raw) => kind({ v: raw }, 'v') ?? fallback;
}

/** One value that openers may leave out. */
export function optionalSingle<T, D extends T | undefined = undefined>(
  kind: ArgKind<T>,
  fallback?: D,
): ArgsReader<T | undefined, T | D> {
  return (raw) => kind({ v: raw }, 'v') ?? (fallback as D);
}
