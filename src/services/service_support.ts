import { Page } from '@model/common/page';
import { BaseService } from '@services/base/base_service';
import type { HttpResult } from '@services/base/http_result';
import { ReplyCodes } from '@services/base/reply_codes';
import { pathSegment } from '@services/base/path_segment';
import { isJsonMap, payloadOf, type JsonMap } from '@utils/json/json_guards';
import { logger } from '@utils/logger';

/** A record reader: `X.fromJson`, which throws on a value of the wrong JSON type. */
export type Reader<T> = (json: unknown) => T;

/** A path segment from outside input. */
export const seg = pathSegment;

const missing = (v: unknown) => v === undefined || v === null;

export interface ReadOptions {
  /** The rule applies only when the request succeeded. */
  onSuccess?: boolean;
  /** A missing payload reads as an empty JSON object. */
  emptyWhenMissing?: boolean;
}

function objectPayload(r: HttpResult, o: ReadOptions): JsonMap | undefined {
  if (o.onSuccess && !r.isSuc) return undefined;
  const p = payloadOf(r.data);
  if (missing(p) && o.emptyWhenMissing) return {};
  return isJsonMap(p) ? p : undefined;
}

export function readPage<T>(r: HttpResult, row: Reader<T>, o: ReadOptions = {}): Page<T> | undefined {
  const p = objectPayload(r, o);
  return p === undefined ? undefined : Page.fromJson(p, row);
}

export function readOne<T>(r: HttpResult, read: Reader<T>, o: ReadOptions = {}): T | undefined {
  const p = objectPayload(r, o);
  return p === undefined ? undefined : read(p);
}

export function readList<T>(
  r: HttpResult,
  read: Reader<T>,
  o: { onSuccess?: boolean } = {},
): T[] | undefined {
  if (o.onSuccess && !r.isSuc) return undefined;
  const p = payloadOf(r.data);
  return Array.isArray(p) ? p.map((e) => read(e)) : undefined;
}

/**
 * A read's fallback for the callers that want one. Screens ask the read itself, whose none says the
 * request failed, so that a failure is never shown as the platform's empty answer.
 */
export async function orFallback<T>(read: Promise<T | undefined>, fallback: T): Promise<T> {
  return (await read) ?? fallback;
}

/** True exactly when the result's data is an object whose "code" is "0". */
export const isOk = (r: HttpResult): boolean => isJsonMap(r.data) && r.data.code === ReplyCodes.success;

/** The "code" of the result's data as text: "0" after success, the error body's own code otherwise. */
export function codeOf(r: HttpResult): string | undefined {
  if (!isJsonMap(r.data)) return undefined;
  const c = r.data.code;
  return missing(c) ? undefined : String(c);
}

/**
 * The payload deciphered: none for an empty payload, the JSON value otherwise. The cipher loads with
 * the first enciphered reply, not with every service.
 */
export async function decrypted(r: HttpResult): Promise<unknown> {
  const p = payloadOf(r.data);
  const text = missing(p) ? '' : p;
  if (typeof text !== 'string') throw new TypeError('enciphered payload is not text');
  const { EncryptUtils } = await import('@utils/encrypt_utils');
  return EncryptUtils.decrypt(text);
}

/**
 * The base of the domain services. `guard` keeps the promise that no service method throws: a
 * payload that does not decrypt or a record that fails to read ends in the method's fallback, logged.
 */
export class DomainService extends BaseService {
  protected async guard<T>(method: string, fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      logger.e(`${this.constructor.name}.${method} failed`, e);
      return fallback;
    }
  }
}
