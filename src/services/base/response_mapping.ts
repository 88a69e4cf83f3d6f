import type { AxiosResponse } from 'axios';
import { isAxiosError } from './axios_error';
import { isJsonMap, type JsonMap } from '@utils/json/json_guards';
import { HttpResult, HttpTexts } from './http_result';
import { ReplyCodes } from './reply_codes';
import { ReplyFormatError, ReplyTypeError } from './reply_errors';

type JsonObject = JsonMap;

/** What a request's outcome comes to: the result, whether to sign out, and the toast to offer. */
export interface Mapped<T> {
  result: HttpResult<T>;
  signOut: boolean;
  /** Shown only when the caller asked for error toasts. */
  toast?: string;
}

function codeText(body: JsonObject): string | undefined {
  if (!('code' in body)) return undefined;
  const c = body.code;
  return c === null || c === undefined ? undefined : String(c);
}

function isHtml(response: AxiosResponse): boolean {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && /^\s*text\/html\b/i.test(type);
}

function failed<T>(msg: string, code: string, data?: T, signOut = false): Mapped<T> {
  return { result: HttpResult.failure<T>(msg, code, data), signOut, toast: msg };
}

/** A reply with a 2xx status. */
export function mapReply<T>(response: AxiosResponse): Mapped<T> {
  const body: unknown = response.data;
  // A 2xx page of HTML is a gateway or portal page, not the platform's answer.
  if (isHtml(response)) return failed(HttpTexts.failed, ReplyCodes.none);
  // Every request of this client expects the platform's envelope: a bare "OK", an empty body or a 204
  // is not its yes (plain downloads go through the download client, not here).
  if (!isJsonMap(body)) return failed(HttpTexts.failed, ReplyCodes.none);
  if ('code' in body && body.code === null) throw new ReplyTypeError('"code" is null');
  const code = body.code;
  if (typeof code === 'string' && code === ReplyCodes.success) {
    return { result: HttpResult.success<T>(body as T), signOut: false };
  }
  if (code !== undefined && typeof code !== 'string') {
    // A number or another non-text value fails the text test: told as an ordinary failure.
    return failed(HttpTexts.failed, ReplyCodes.none);
  }
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new ReplyTypeError('"message" is not text');
  }
  const msg = typeof message === 'string' ? message : undefined;
  return {
    result: HttpResult.failure<T>(msg, code as string | undefined),
    signOut: false,
    toast: msg !== undefined && msg !== '' ? msg : HttpTexts.failed,
  };
}

function statusText(status: number | undefined, body: JsonObject, reason: string | undefined): string {
  switch (status) {
    case 400: {
      const errors = body.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        const first: unknown = errors[0];
        const m = isJsonMap(first) ? first.message : undefined;
        if (typeof m === 'string') return m;
        throw new ReplyTypeError('"errors" has no message');
      }
      if (body.message !== null && body.message !== undefined) return String(body.message);
      return reason !== undefined && reason !== '' ? reason : HttpTexts.failed;
    }
    case 401:
      return HttpTexts.unauthorised;
    case 403:
      return HttpTexts.forbidden;
    case 404:
      return HttpTexts.notFound;
    case 405:
      return HttpTexts.badMethod;
    case 408:
      return HttpTexts.timeout;
    case 500:
      return HttpTexts.server;
    case 502:
      return HttpTexts.badGateway;
    case 503:
      return HttpTexts.unavailable;
    case 504:
      return HttpTexts.gatewayTimeout;
    default:
      return HttpTexts.failed;
  }
}

function mapErrorBody<T>(
  status: number | undefined,
  body: JsonObject,
  reason: string | undefined,
): Mapped<T> {
  const data = body.data as T;
  const code = codeText(body) ?? ReplyCodes.none;
  const message = body.message;
  if (typeof message === 'string' && message !== '') {
    let msg = message;
    let signOut = false;
    if (body.code === ReplyCodes.unauthorised) {
      signOut = true;
      msg = HttpTexts.unauthorised;
    }
    const errors = body.errors;
    if (Array.isArray(errors) && errors.length > 0 && isJsonMap(errors[0])) {
      const m = errors[0].message;
      if (typeof m === 'string') msg = m;
      else if (m !== null && m !== undefined) throw new ReplyTypeError('"errors" message is not text');
    }
    return failed(msg, code, data, signOut);
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new ReplyTypeError('"message" is not text');
  }
  return failed(statusText(status, body, reason), code, data, status === 401);
}

/** The client failed, or the reply step did. */
export function mapError<T>(error: unknown): Mapped<T> {
  try {
    if (error instanceof ReplyTypeError) return failed(HttpTexts.parse, ReplyCodes.none);
    if (error instanceof ReplyFormatError) {
      const raw = error.rawText;
      const signOut = raw.includes(ReplyCodes.unauthorised) || error.status === 401;
      return failed<T>(
        signOut ? HttpTexts.unauthorised : HttpTexts.failed,
        raw.includes(ReplyCodes.notRegistered) ? ReplyCodes.notRegistered : ReplyCodes.none,
        undefined,
        signOut,
      );
    }
    if (isAxiosError(error) && error.response && isJsonMap(error.response.data)) {
      const r = error.response;
      return mapErrorBody<T>(r.status, r.data as JsonObject, r.statusText);
    }
    // A 401 whose body holds no message (empty, text, a gateway's page) still ends the session.
    if (isAxiosError(error) && error.response?.status === 401) {
      return failed<T>(HttpTexts.unauthorised, ReplyCodes.none, undefined, true);
    }
  } catch {
    // A body whose "errors" or "message" has an unexpected type.
  }
  return failed(HttpTexts.failed, ReplyCodes.none);
}
