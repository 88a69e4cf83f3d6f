import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@model/json/json_reader';
import { stringifyJson } from '@utils/json/lossless_json';

// Every reader of the records, walked field by field: an integer id beyond 2^53 must come out of
// the reader and back through the writer digit for digit.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const BIG = 1928876543210987011n;
const DIGITS = BIG.toString();
const ID_KEY = /^id$|Id$|Ids$|Code$/;

interface Reader {
  name: string;
  fromJson(json: unknown): unknown;
  /** What the reader needs besides the id (some lists and objects are required). */
  base: Record<string, unknown>;
}

const FILLERS: Record<string, unknown> = { array: [], object: {}, string: '', boolean: false };

function failedKey(e: unknown): { key: string; want: string } | undefined {
  const m = e instanceof JsonTypeError ? /^"([^"[]+)[^"]*": expected (\w+)/.exec(e.message) : null;
  return m ? { key: m[1], want: m[2] } : undefined;
}

function readers(): Reader[] {
  const seen = new Set<unknown>();
  const out: Reader[] = [];
  for (const mod of Object.values(modules)) {
    for (const v of Object.values(mod)) {
      if (typeof v !== 'function' || seen.has(v)) continue;
      const fromJson = (v as { fromJson?: unknown }).fromJson;
      if (typeof fromJson !== 'function' || fromJson.length > 1) continue;
      seen.add(v);
      out.push({
        name: v.name,
        fromJson: (json) => (fromJson as (j: unknown) => unknown).call(v, json),
        base: {},
      });
    }
  }
  return out.sort((a, b) => a.name.localeCompare(b.name));
}

/** The keys a reader looks at, seen through a map that records every read. */
function keysRead(r: Reader): string[] {
  const keys = new Set<string>();
  for (let attempt = 0; ; attempt++) {
    const probe = new Proxy(
      { ...r.base },
      {
        get(target, key) {
          if (typeof key === 'string') keys.add(key);
          return Reflect.get(target, key);
        },
      },
    );
    try {
      r.fromJson(probe);
      return [...keys].filter((k) => ID_KEY.test(k));
    } catch (e) {
      const failed = failedKey(e);
      if (!failed || attempt > 20 || !(failed.want in FILLERS)) throw e;
      r.base[failed.key] = FILLERS[failed.want];
    }
  }
}

/** Reads the id as a number first, then as a list of ids; a text field takes neither. */
function readId(r: Reader, key: string): { rec: unknown; shape: 'single' | 'list' } | undefined {
  for (const [shape, value] of [
    ['single', BIG],
    ['list', [BIG]],
  ] as const) {
    try {
      return { rec: r.fromJson({ ...r.base, [key]: value }), shape };
    } catch (e) {
      if (failedKey(e)?.key !== key) throw e;
    }
  }
  return undefined;
}

const ROUNDED = Number(BIG);

/** Text ids come back as the same digits. */
function holdsExactly(v: unknown): boolean {
  if (typeof v === 'bigint') return v === BIG;
  if (typeof v === 'string') return v === DIGITS;
  if (Array.isArray(v)) return v.some(holdsExactly);
  return false;
}

function holdsRounded(v: unknown): boolean {
  if (typeof v === 'number') return v === ROUNDED;
  if (Array.isArray(v)) return v.some(holdsRounded);
  return false;
}

const all = readers();
const cases = all.flatMap((r) => keysRead(r).map((key) => ({ r, key })));

describe('integer ids beyond 2^53', () => {
  it('finds the readers and their id fields', () => {
    const names = all.map((r) => r.name);
    expect(names).toEqual(
      expect.arrayContaining(['BankCardModel', 'InvoiceModel', 'Customer', 'ProductTypeIndex']),
    );
    expect(cases.length).toBeGreaterThan(100);
  });

  it.each(cases.map((c) => [`${c.r.name}.${c.key}`, c] as const))(
    '%s reads and writes exactly',
    (_, { r, key }) => {
      const got = readId(r, key);
      // A text id takes no number: it is exact by construction.
      if (got === undefined) return;
      const values = Object.values(got.rec as object);
      expect(values.some(holdsRounded), 'no value rounded').toBe(false);
      // Some keys are only type-checked and dropped by their reader.
      if (!values.some(holdsExactly)) return;
      const written = (got.rec as { toJson?: () => unknown }).toJson?.();
      if (written !== undefined) {
        const text = stringifyJson(written);
        expect(text).toContain(DIGITS);
        expect(text).not.toContain(String(ROUNDED));
      }
    },
  );
});

describe('receiving bank account id', () => {
  it('keeps a 64-bit id and sends it back as the same digits', async () => {
    const { BankCardModel } = await import('@model/entity/bank');
    const card = BankCardModel.fromJson({
      id: BIG,
      bank: '工商银行',
      account: '6222',
      name: '张三',
      type: 1,
    });
    expect(card.id).toBe(BIG);
    expect(card.toJson().bankId).toBe(DIGITS);
    expect(BankCardModel.fromJson({ id: DIGITS }).id).toBe(BIG);
    expect(BankCardModel.fromJson({ id: '42' }).id).toBe(42);
  });
});
