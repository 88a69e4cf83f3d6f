import { isJsonMap, type JsonMap } from '@utils/json/json_guards';
import type { Long } from '@utils/json/lossless_json';

/** A JSON value of another type than a record field expects: the whole read fails. */
export class JsonTypeError extends TypeError {
  constructor(key: string, want: string, got: unknown) {
    super(
      `"${key}": expected ${want}, got ${got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got}`,
    );
    this.name = 'JsonTypeError';
  }
}

export type { JsonMap };

/** The value as a JSON object, or a JsonTypeError. */
export function asJsonMap(v: unknown, key = '(root)'): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'object', v);
  return v;
}

function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

/**
 * Field readers for records. Each gives undefined for a missing or null key and throws
 * JsonTypeError for a value of another JSON type.
 */
export const J = {
  str(m: JsonMap, key: string): string | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
    return v;
  },

  /** Hand-written readers: only whole numbers (7 and 7.0 are one value once parsed). */
  int(m: JsonMap, key: string): number | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    // eslint-disable-next-line vq-ids/no-id-numbers -- an integer field, not an id
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
    return v;
  },

  /** Generated readers: any number, cut toward zero. */
  intTrunc(m: JsonMap, key: string): number | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    // eslint-disable-next-line vq-ids/no-id-numbers -- an integer field, not an id
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
    return Math.trunc(v);
  },

  num(m: JsonMap, key: string): number | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    // eslint-disable-next-line vq-ids/no-id-numbers -- an integer field, not an id
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
    return v;
  },

  bool(m: JsonMap, key: string): boolean | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean', v);
    return v;
  },

  /** A 64-bit integer id: a bigint only beyond 2^53. */
  long(m: JsonMap, key: string): Long | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    if (typeof v === 'bigint') return v;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
    return v;
  },

  /** A 64-bit integer, cut toward zero when it arrives with a fraction (generated readers). */
  longTrunc(m: JsonMap, key: string): Long | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    if (typeof v === 'bigint') return v;
    if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
    return Math.trunc(v);
  },

  obj<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
    if (!present(m, key)) return undefined;
    return read(asJsonMap(m[key], key));
  },

  list<T>(m: JsonMap, key: string, read: (e: unknown, index: number) => T): T[] | undefined {
    if (!present(m, key)) return undefined;
    const v = m[key];
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'array', v);
    return v.map(read);
  },

  /** A list of objects, each read by a record's fromJson. */
  objList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
    return J.list(m, key, (e, i) => read(asJsonMap(e, `${key}[${i}]`)));
  },

  strList(m: JsonMap, key: string): string[] | undefined {
    return J.list(m, key, (e, i) => {
      if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'string', e);
      return e;
    });
  },

  /** Any JSON value, untouched (dynamic fields). */
  any(m: JsonMap, key: string): unknown {
    return present(m, key) ? m[key] : undefined;
  },
};

/** Writers put absent fields as null. */
export function orNull<T>(v: T | undefined | null): T | null {
  return v === undefined ? null : v;
}
