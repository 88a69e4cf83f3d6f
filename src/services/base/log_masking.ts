// The masking of secrets, apart from the log's layout: the routing log needs only this at start-up.
import { isJsonMap, type JsonMap } from '@utils/json/json_guards';

export const MASK = '********';

/** Keys whose values never reach the console. */
export const SECRET_KEYS: readonly string[] = [
  'password',
  'newPassword',
  'repeatPassword',
  'accessToken',
  // The video site's player token (the camera pages' reply).
  'token',
  'appToken',
  'appSecret',
  'captcha',
  'smsCode',
  'tempVoucherCode',
];

/** A copy of a value with the values of the given keys masked at any depth. */
export function masked(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((e) => masked(e, keys));
  if (isJsonMap(value) && !(value instanceof Uint8Array)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = keys.has(k) ? MASK : masked(v, keys);
    return out;
  }
  return value;
}
