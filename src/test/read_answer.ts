import { expect } from 'vitest';
import type { Read } from '@utils/read';

/** The answer of a read that must have succeeded; the test fails on a failed read. */
export function answerOf<T>(r: Read<T>): T {
  expect(r).toMatchObject({ ok: true });
  if (!r.ok) throw new Error('the read failed');
  return r.value;
}
