import type { HttpResult } from '@services/base/http_result';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';

type ReplyMap = Record<string, unknown>;

const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The access token of a successful sign-in reply: "data" → "accessToken"; none when absent or empty. */
export function accessTokenOf(r: HttpResult): string | undefined {
  if (!r.isSuc) return undefined;
  const data = payloadOf(r.data);
  return isJsonMap(data) ? tokenIn(data) : undefined;
}

function tokenIn(data: ReplyMap): string | undefined {
  return nonEmptyText(data.accessToken);
}

/** What the one-click login reply tells: a token, or a number that has no account yet. */
export interface OneClickReply {
  accessToken?: string;
  mobile?: string;
  /** The temporary voucher for registering; "" when absent. */
  activationCode: string;
}

/**
 * The one-click login reply. On success the values sit under the reply's "data"; a failed result
 * already is that object, and is read the same way.
 */
export function oneClickReplyOf(r: HttpResult): OneClickReply {
  const d = r.isSuc ? payloadOf(r.data) : r.data;
  const data: ReplyMap = isJsonMap(d) ? d : {};
  return {
    accessToken: tokenIn(data),
    mobile: nonEmptyText(data.mobile),
    activationCode: typeof data.activationCode === 'string' ? data.activationCode : '',
  };
}
