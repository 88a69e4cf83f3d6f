import { expect } from 'vitest';
import type { JsonMap } from '@model/json/json_reader';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';

/**
 * Reads fixture text with the record's reader and checks that its writer gives back the same
 * JSON text: same keys, same order, same values (64-bit ids included).
 */
export function expectRoundTrip<T extends { toJson(): JsonMap }>(
  fromJson: (json: unknown) => T,
  raw: string,
): T {
  const rec = fromJson(parseJson(raw));
  expect(stringifyJson(rec.toJson(), 2)).toBe(stringifyJson(parseJson(raw), 2));
  return rec;
}
