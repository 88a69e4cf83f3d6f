import type { AxiosError } from 'axios';

/** axios's own test (the error's `isAxiosError` mark), without loading axios to ask it. */
export function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}
