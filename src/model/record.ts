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
    // eslint-disable-next-line vq-ids/no-id-numbers -- an integer list, not ids
    if (typeof e === 'bigint') return Number(e);
    if (typeof e !== 'number' || (!truncate && !Number.isInteger(e))) {
      throw new JsonTypeError(`${key}[${i}]`, truncate ? 'number' : 'integer', e);
    }
    return truncate ? Math.trunc(e) : e;
  };
}

function longElement(key: string, truncate = false) {
  return (e: unknown, i: number): Long => {
    if (typeof e === 'bigint') return e;
    if (typeof e !== 'number' || (!truncate && !Number.isInteger(e))) {
      throw new JsonTypeError(`${key}[${i}]`, truncate ? 'number' : 'integer', e);
    }
    return truncate ? Math.trunc(e) : e;
  };
}

function readLongNum(m: JsonMap, key: string): Long | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'bigint' || typeof v === 'number') return v;
  throw new JsonTypeError(key, 'number', v);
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
  /** Ids that may arrive with a fraction, cut toward zero. */
  longTList: { read: (m, k) => J.list(m, k, longElement(k, true)) } as Field<Long[]>,
  /** A number kept as received; a bigint when an integer id is beyond 2^53. */
  longNum: { read: readLongNum } as Field<Long>,
  /** A list whose every element is read by `element`; a null element fails the read. */
  list<T>(element: Field<T>): Field<T[]> {
    return {
      read: (m, k) =>
        J.list(m, k, (e, i) => {
          const key = `${k}[${i}]`;
          const v = e === null ? undefined : element.read({ [key]: e }, key);
          if (v === undefined) throw new JsonTypeError(key, 'value', e);
          return v;
        }),
      write: element.write ? (v) => v.map((e) => element.write!(e)) : undefined,
    };
  },
  obj<T extends Writable>(fromJson: (m: JsonMap) => T): Field<T> {
    return { read: (m, k) => J.obj(m, k, fromJson), write: (v) => v.toJson() };
  },
  objList<T extends Writable>(fromJson: (m: JsonMap) => T): Field<T[]> {
    return { read: (m, k) => J.objList(m, k, fromJson), write: (v) => v.map((e) => e.toJson()) };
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

export interface RecordBase extends Writable {
  /** Runs after the reader filled the fields (display forms, keys that are only type-checked). */
  afterRead(m: JsonMap): void;
}

export interface RecordClass<S extends Schema> {
  new (init?: Fields<S>): RecordBase & Fields<S>;
  readonly schema: S;
  /** Reads a JSON object; a value of another JSON type fails the whole read with JsonTypeError. */
  fromJson<T>(this: new (init?: Fields<S>) => T, json: unknown): T;
}

/**
 * The base class of a record with the given fields. Subclasses add behaviour and client-only
 * fields; they must not redeclare a schema field (a class field would reset what the reader set).
 * The base gives a constructor taking every field as an
 * optional named argument, `fromJson`, and `toJson` writing every key in order.
 */
export function record<S extends Schema>(schema: S, opts: { acceptNull?: boolean } = {}): RecordClass<S> {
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
      // Some hand-written readers take a null object as an empty one.
      const m = json === null && opts.acceptNull ? {} : asJsonMap(json);
      const rec = new this(readFields(schema, m));
      (rec as unknown as R).afterRead(m);
      return rec;
    }
    afterRead(_m: JsonMap): void {}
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

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'bigint' || typeof b === 'bigint') {
    return (typeof a === 'bigint' || typeof a === 'number') &&
      (typeof b === 'bigint' || typeof b === 'number')
      ? String(a) === String(b)
      : false;
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((e, i) => deepEqual(e, b[i]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && !Array.isArray(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    const bm = b as Record<string, unknown>;
    return (
      ka.length === kb.length &&
      ka.every((k) => k in bm && deepEqual((a as Record<string, unknown>)[k], bm[k]))
    );
  }
  return false;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

function hashJson(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'string') return stringHash(v);
  if (typeof v === 'number' || typeof v === 'bigint') return stringHash(`#${String(v)}`);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (Array.isArray(v)) return v.reduce<number>((h, e) => (Math.imul(31, h) + hashJson(e)) | 0, 1);
  // Fields combine with exclusive or, so key order does not matter.
  let h = 0;
  for (const [k, e] of Object.entries(v as Record<string, unknown>)) h ^= stringHash(k) ^ hashJson(e);
  return h;
}

/** Value equality of records that have it: same class and deeply equal written maps. */
export function recordEquals(a: Writable, b: unknown): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object' || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  return deepEqual(a.toJson(), (b as Writable).toJson());
}

/** A hash consistent with recordEquals. */
export function recordHash(a: Writable): number {
  return hashJson(a.toJson());
}

/** Base of records with value equality. */
export function valueRecord<S extends Schema>(schema: S) {
  const Base = record(schema) as unknown as new (init?: object) => Writable;
  class V extends Base {
    equals(other: unknown): boolean {
      return recordEquals(this, other);
    }
    hashCode(): number {
      return recordHash(this);
    }
  }
  return V as unknown as {
    new (init?: Fields<S>): RecordBase & Fields<S> & { equals(other: unknown): boolean; hashCode(): number };
    readonly schema: S;
    fromJson<T>(this: new (init?: Fields<S>) => T, json: unknown): T;
  };
}

/** Reads keys only to test their JSON types; their values are dropped. */
export function checkFields(schema: Schema, m: JsonMap): void {
  readFields(schema, m);
}
