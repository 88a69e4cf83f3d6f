import { Page } from '@model/common/page';
import { BaseService } from '@services/base/base_service';
import type { HttpResult } from '@services/base/http_result';
import { ReplyCodes } from '@services/base/reply_codes';
import { pathSegment } from '@services/base/path_segment';
import { isJsonMap, payloadOf, type JsonMap } from '@utils/json/json_guards';
import { logger } from '@utils/logger';
import { Read } from '@utils/read';

/** A record reader: `X.fromJson`, which throws on a value of the wrong JSON type. */
export type Reader<T> = (json: unknown) => T;

/** A path segment from outside input. */
export const seg = pathSegment;

const missing = (v: unknown) => v === undefined || v === null;

export interface ReadOptions {
  /** A missing payload reads as an empty JSON object. */
  emptyWhenMissing?: boolean;
}

/** The failure of a request the platform did not answer with success, its text kept. */
export const failedResult = (r: HttpResult) => Read.failed(r.msg);

function objectPayload(r: HttpResult, o: ReadOptions): Read<JsonMap> {
  if (!r.isSuc) return failedResult(r);
  const p = payloadOf(r.data);
  if (missing(p) && o.emptyWhenMissing) return Read.ok({});
  return isJsonMap(p) ? Read.ok(p) : Read.failed();
}

export function readPage<T>(r: HttpResult, row: Reader<T>, o: ReadOptions = {}): Read<Page<T>> {
  return Read.map(objectPayload(r, o), (p) => Page.fromJson(p, row));
}

export function readOne<T>(r: HttpResult, read: Reader<T>, o: ReadOptions = {}): Read<T> {
  return Read.map(objectPayload(r, o), read);
}

/** A record the platform may answer with none (null): that is an answer, not a failure. */
export function readOptional<T>(r: HttpResult, read: Reader<T>): Read<T | undefined> {
  if (r.isSuc && missing(payloadOf(r.data))) return Read.ok(undefined);
  return readOne(r, read);
}

export function readList<T>(r: HttpResult, read: Reader<T>, o: ReadOptions = {}): Read<T[]> {
  if (!r.isSuc) return failedResult(r);
  const p = payloadOf(r.data);
  if (missing(p) && o.emptyWhenMissing) return Read.ok([]);
  return Array.isArray(p) ? Read.ok(p.map((e) => read(e))) : Read.failed();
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

  /** `guard` for a read: a payload that does not decrypt or a record that fails to read is a failed read. */
  protected read<T>(method: string, run: () => Promise<Read<T>>): Promise<Read<T>> {
    return this.guard(method, Read.failed(), run);
  }

  /**
   * The older form of a read, whose none means "failed", for the callers not yet moved to the
   * read itself. An answer of nothing cannot come through here.
   */
  protected async optional<T>(method: string, run: () => Promise<Read<T>>): Promise<T | undefined> {
    const r = await this.read(method, run);
    // fallback: none for a failure is this older form's contract; its callers take none as "failed".
    return r.ok ? r.value : undefined;
  }
}
