import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';

// The platform's ids pass 2^53. Every record id in the fixtures does too, and none of them prints the
// same once rounded to a double (…795000 does, …795025 does not), so an id that goes through a
// JavaScript number anywhere on its way to a request shows up as a wrong id in a test.
const DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const ID_KEY = /^(id|ids|pics)$|[a-z](Id|Ids|File|Files)$/;
// People (accounts, owners, captains, handlers) and the platform's own codes are not records a screen
// passes on; the sign-in fixtures keep their short account numbers.
const NOT_RECORD_IDS = new Set(
  'customerId ownerId captainId requirementCustomerId referrerId sharerId handlerId upstreamHandlerId downstreamHandlerId shippingHandlerId contactMaintainerId respondentId promoterId installerId tenantId appId marketId tagIds userId'.split(
    ' ',
  ),
);
const ACCOUNT_FILES = new Set(['accounts.json', 'login_accounts.json', 'wechat.json']);
const PEOPLE = [
  'customer',
  'captain',
  'owner',
  'captainInfo',
  'ownerInfo',
  'customerInfo',
  'ownerEnterprise',
  'captainEnterprise',
  'carrier',
  'commenterEnterprise',
];

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

class Num {
  constructor(readonly text: string) {}
}

/** Whether a digit text keeps its value through a double: 2^53 and below, or printing alike. */
function survivesDouble(text: string): boolean {
  return BigInt(text) <= MAX_SAFE || String(Number(text)) === text;
}

interface Found {
  file: string;
  path: string;
  text: string;
}

interface Scan {
  ids: Found[];
  mmsis: Found[];
  productCodes: Found[];
}

// A product type's id is the platform's text code of the category, which the screens show under its name.
const isProductCode = (path: string, key: string) =>
  /ProductTypeId$|^productTypeId$/.test(key) || /productTypes\[\d+\]\.id$/.test(path);

function walk(v: unknown, path: string, key: string, out: Scan, file: string) {
  if (typeof v === 'string' && isProductCode(path, key)) {
    out.productCodes.push({ file, path, text: v });
    return;
  }
  if (v instanceof Num) {
    const isMmsi = key === 'mmsi' || /shipInfos\[\d+\]\.id$/.test(path);
    if (isMmsi) out.mmsis.push({ file, path, text: v.text });
    else if (ID_KEY.test(key) && !NOT_RECORD_IDS.has(key)) out.ids.push({ file, path, text: v.text });
    return;
  }
  if (Array.isArray(v)) {
    v.forEach((e, i) => walk(e, `${path}[${i}]`, key, out, file));
    return;
  }
  if (typeof v === 'string') {
    if (key === 'mmsi') out.mmsis.push({ file, path, text: v });
    return;
  }
  if (v === null || typeof v !== 'object') return;
  // A person embedded in a record carries the person's id.
  if (PEOPLE.includes(key)) return;
  for (const [k, e] of Object.entries(v)) walk(e, `${path}.${k}`, k, out, file);
}

function scan() {
  const out: Scan = { ids: [], mmsis: [], productCodes: [] };
  const ships: Found[] = [];
  for (const file of readdirSync(DIR).filter((f) => f.endsWith('.json') && !ACCOUNT_FILES.has(f))) {
    const json = parse(readFileSync(join(DIR, file), 'utf8'), null, (t) => new Num(t)) as Record<
      string,
      unknown
    >;
    walk(json, file, '', out, file);
    if (file === 'fleet.json')
      for (const [i, s] of (json.ships as { id: unknown }[]).entries())
        ships.push({ file, path: `ships[${i}].id`, text: String(s.id) });
  }
  return { ...out, ships };
}

describe('fixture ids', () => {
  const { ids, mmsis, ships, productCodes } = scan();

  it('the check itself tells a rounded id from a wide one', () => {
    expect(survivesDouble('1873462010456795000')).toBe(true);
    expect(survivesDouble('9007199254740993')).toBe(false);
    expect(survivesDouble('9001')).toBe(true);
  });

  it('finds the record ids of every fixture file that has records', () => {
    const files = new Set(ids.map((f) => f.file));
    for (const f of [
      'billing.json',
      'cargo.json',
      'content.json',
      'empty_ships.json',
      'fleet.json',
      'fuel.json',
      'indices.json',
      'ports.json',
    ])
      expect(files).toContain(f);
    expect(ids.length).toBeGreaterThan(1000);
  });

  it('every record id (0 for none aside) is beyond 2^53 and changes when rounded to a double', () => {
    const rounded = ids.filter((f) => f.text !== '0' && survivesDouble(f.text));
    expect(rounded.map((f) => `${f.path} = ${f.text}`)).toEqual([]);
  });

  it('MMSIs, the ships’ ids among them, have nine digits', () => {
    const wrong = [...mmsis, ...ships].filter((f) => !/^\d{9}$/.test(f.text));
    expect(ships.length).toBeGreaterThan(0);
    expect(wrong.map((f) => `${f.path} = ${f.text}`)).toEqual([]);
  });

  it('product types carry category codes, and every product reference names one of them', () => {
    const defined = productCodes.filter((f) => /productTypes\[\d+\]\.id$/.test(f.path));
    expect(defined.length).toBeGreaterThan(0);
    expect(defined.filter((f) => !/^[A-Z]{4,5}\d{2}$/.test(f.text)).map((f) => f.path)).toEqual([]);
    const known = new Set(defined.map((f) => f.text));
    const dangling = productCodes.filter((f) => !known.has(f.text));
    expect(dangling.map((f) => `${f.path} = ${f.text}`)).toEqual([]);
    expect(productCodes.length).toBeGreaterThan(200);
  });
});
