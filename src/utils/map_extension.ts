function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  }
  return false;
}

/**
 * A copy of the map without null, undefined, "" and empty lists or maps, in the same order.
 * Numbers and booleans stay, 0 and false included.
 */
export function clearNullValues<T extends Record<string, unknown>>(map: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!isEmptyValue(value)) out[key] = value;
  }
  return out as Partial<T>;
}

export const MapExtension = { clearNullValues };
