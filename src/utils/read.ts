/**
 * What a read of the platform gives: the platform's answer, or the fact that the request failed.
 * "It answered nothing" is `{ ok: true, value: undefined | [] }`; a failed request is `{ ok: false }`,
 * so a caller can only show a fallback for a failure by writing so.
 */
export type Read<T> = ReadOk<T> | ReadFailed;

export interface ReadOk<T> {
  readonly ok: true;
  readonly value: T;
}

export interface ReadFailed {
  readonly ok: false;
  /** The client's text for the failure ("请求超时！请您稍后重试" …), when it gave one. */
  readonly message?: string;
}

export const Read = {
  ok<T>(value: T): ReadOk<T> {
    return { ok: true, value };
  },

  failed(message?: string): ReadFailed {
    return message === undefined ? { ok: false } : { ok: false, message };
  },

  /** For the older reads whose none means "failed"; an answer of nothing cannot come through here. */
  fromOptional<T>(value: T | undefined, message?: string): Read<T> {
    return value === undefined ? Read.failed(message) : Read.ok(value);
  },

  map<T, U>(r: Read<T>, f: (value: T) => U): Read<U> {
    return r.ok ? Read.ok(f(r.value)) : r;
  },
};

/**
 * The answer, or `fallback` when the read failed. Every call names, in a comment above it, why a
 * fallback is right there (lint refuses one without).
 */
export function valueOr<T>(r: Read<T>, fallback: T): T {
  return r.ok ? r.value : fallback;
}
