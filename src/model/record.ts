import { asJsonMap, J, JsonTypeError, type JsonMap } from '@model/json/json_reader';
import type { Long } from '@utils/json/lossless_json';

/**
 * One field of a record: how its JSON value is read and written. Records declare their fields
 * once, in the order their writer puts the keys, so reader and writer cannot drift apart.
 */
export interface Field<T> {
  read(m: JsonMap, key: string): T | undefined;
  write?(v: T): unknown;
}

export type Schema = Record<string, Field<unknown>>;

export type Fields<S extends Schema> = {
  -readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never;
};

interface Writable {
  toJson(): JsonMap;
}

function intElement(key: string, truncate: boolean) {
  return (e: unknown, i: number): number => {
    if (typeof e === 'bigint') return Number(e);
    if (typeof e !== 'number' || (!truncate && !Number.isInteger(e))) {
      throw new JsonTypeError(`${key}[${i}]`, truncate ? 'number' : 'integer', e);
    }
    return truncate ? Math.trunc(e) : e;
  };
}

function longElement(key: string) {
  return (e: unknown, i: number): Long => {
    if (typeof e === 'bigint') return e;
    if (typeof e !== 'number' || !Number.isInteger(e)) throw new JsonTypeError(`${key}[${i}]`, 'integer', e);
    return e;
  };
}

/** Field kinds. `int` is the strict reader; `intT` takes any number and cuts a fraction. */
export const F = {
  str: { read: J.str } as Field<string>,
  int: { read: J.int } as Field<number>,
  intT: { read: J.intTrunc } as Field<number>,
  num: { read: J.num } as Field<number>,
  bool: { read: J.bool } as Field<boolean>,
  long: { read: J.long } as Field<Long>,
  longT: { read: J.longTrunc } as Field<Long>,
  any: { read: J.any } as Field<unknown>,
  strList: { read: J.strList } as Field<string[]>,
  intList: { read: (m, k) => J.list(m, k, intElement(k, false)) } as Field<number[]>,
  intTList: { read: (m, k) => J.list(m, k, intElement(k, true)) } as Field<number[]>,
  longList: { read: (m, k) => J.list(m, k, longElement(k)) } as Field<Long[]>,
  obj<T extends Writable>(fromJson: (m: JsonMap) => T): Field<T> {
    return { read: (m, k) => J.obj(m, k, fromJson), write: (v) => v.toJson() };
  },
  objList<T extends Writable>(fromJson: (m: JsonMap) => T): Field<T[]> {
    return { read: (m, k) => J.objList(m, k, fromJson), write: (v) => v.map((e) => e.toJson()) };
  },
  /** A field read by a reader of its own (lenient fields). */
  custom<T>(read: (v: unknown, key: string) => T | undefined, write?: (v: T) => unknown): Field<T> {
    return {
      read: (m, k) => (m[k] === undefined || m[k] === null ? undefined : read(m[k], k)),
      write,
    };
  },
};

export function readFields<S extends Schema>(schema: S, m: JsonMap): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) {
    const v = schema[key].read(m, key);
    if (v !== undefined) out[key] = v;
  }
  return out as Fields<S>;
}

/** Every key of the schema in its order, absent fields as null. */
export function writeFields<S extends Schema>(schema: S, rec: Fields<S>): JsonMap {
  const out: JsonMap = {};
  const values = rec as Record<string, unknown>;
  for (const key of Object.keys(schema)) {
    const v = values[key];
    const f = schema[key];
    out[key] = v === undefined || v === null ? null : f.write ? f.write(v) : v;
  }
  return out;
}

/** Only the keys that hold a value (the form writers). */
export function writeSetFields<S extends Schema>(schema: S, rec: Fields<S>): JsonMap {
  const all = writeFields(schema, rec);
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(all)) if (v !== null) out[k] = v;
  return out;
}

export type RecordBase = Writable;

export interface RecordClass<S extends Schema> {
  new (init?: Fields<S>): RecordBase & Fields<S>;
  readonly schema: S;
  /** Reads a JSON object; a value of another JSON type fails the whole read with JsonTypeError. */
  fromJson<T>(this: new (init?: Fields<S>) => T, json: unknown): T;
}

/**
 * The base class of a record with the given fields: a constructor taking every field as an
 * optional named argument, `fromJson`, and `toJson` writing every key in order.
 */
export function record<S extends Schema>(schema: S): RecordClass<S> {
  class R {
    static readonly schema = schema;
    constructor(init?: Fields<S>) {
      if (init) {
        for (const key of Object.keys(schema)) {
          const v = (init as Record<string, unknown>)[key];
          if (v !== undefined) (this as Record<string, unknown>)[key] = v;
        }
      }
    }
    static fromJson<T>(this: new (init?: Fields<S>) => T, json: unknown): T {
      return new this(readFields(schema, asJsonMap(json)));
    }
    toJson(): JsonMap {
      return writeFields(schema, this as Fields<S>);
    }
  }
  return R as unknown as RecordClass<S>;
}

/** The six audit keys of records with an integer id, in the usual order. */
export const longIdBase = {
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
};

/** The six audit keys of records with a text id. */
export const stringIdBase = {
  id: F.str,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
};
