import { stringifyJson } from '@utils/json/lossless_json';

/** Lenient converters for replies whose number fields arrive in varying JSON types. */
export const JsonUtil = {
  toInt(v: unknown): number | null {
    if (v === null || v === undefined) return null;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
    if (typeof v === 'string') return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : null;
    return null;
  },

  convertToString(v: unknown): string | null {
    if (v === null || v === undefined) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
    return stringifyJson(v);
  },
};
