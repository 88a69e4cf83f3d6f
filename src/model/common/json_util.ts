import { stringifyJson, toLong, type Long } from '@utils/json/lossless_json';

const safeOrBig = (n: bigint): Long => toLong(n.toString());

/** Lenient converters for replies whose number fields arrive in varying JSON types. */
export const JsonUtil = {
  /** An integer as a Long: ids beyond 2^53 stay exact as bigint, whether they came as a number or as digits. */
  toInt(v: unknown): Long | null {
    if (v === null || v === undefined) return null;
    if (typeof v === 'bigint') return safeOrBig(v);
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) return null;
      const n = Math.trunc(v);
      return Number.isSafeInteger(n) ? n : BigInt(n);
    }
    if (typeof v === 'string') {
      const t = v.trim();
      if (!/^[+-]?\d+$/.test(t)) return null;
      return safeOrBig(BigInt(t));
    }
    return null;
  },

  convertToString(v: unknown): string | null {
    if (v === null || v === undefined) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
    return stringifyJson(v);
  },
};
