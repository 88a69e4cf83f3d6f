import type {
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';
import { createAxiosInstance } from './axios_factory';
import { requestLogger, type HttpLogger } from './http_logger';
import { ReplyFormatError } from './reply_errors';
import './request_options';
import type { TimeLimits } from './time_limits';

// What the client needs only once it sends: axios, the reply mapping, the multipart body and the
// logger. It loads with the first request, not at start-up.
export { mapError, mapReply } from './response_mapping';
export { buildMultipart, uploadFileName } from './multipart';
export { contentTypeOf, extensionOf } from './mime';

const isJsonType = (type: unknown) => typeof type === 'string' && /[/+]json\b/i.test(type);

/** Declared-JSON bodies parse with 64-bit integers exact; a body that does not parse is a format error. */
function transformReply(this: InternalAxiosRequestConfig, data: unknown, headers: unknown, status?: number) {
  if (typeof data !== 'string') return data;
  const h = headers as { get?: (k: string) => unknown } | undefined;
  const type = h?.get ? h.get('content-type') : undefined;
  if (!isJsonType(type)) return data;
  if (data.trim() === '') return undefined;
  try {
    return parseJson(data);
  } catch {
    throw new ReplyFormatError(data, status);
  }
}

function formText(data: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    if (Array.isArray(v)) for (const e of v) q.append(k, e === null ? '' : String(e));
    else if (v !== null && typeof v === 'object') q.append(k, stringifyJson(v));
    else q.append(k, v === null ? '' : String(v));
  }
  return q.toString();
}

export function encodeBody(data: unknown, contentType: string | undefined): unknown {
  // A bodiless PUT or DELETE still carries its content type: axios drops the header for undefined.
  if (data === undefined || data === null) return '';
  if (typeof data === 'string' || data instanceof Uint8Array || data instanceof ArrayBuffer) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (
    contentType &&
    /x-www-form-urlencoded/i.test(contentType) &&
    typeof data === 'object' &&
    !Array.isArray(data)
  )
    return formText(data as Record<string, unknown>);
  return stringifyJson(data);
}

/** The client's axios instance: text replies parsed here, bodies already encoded, the log and token hooks. */
export function makeClient(
  logger: HttpLogger | undefined,
  addToken: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig,
): AxiosInstance {
  const client = createAxiosInstance({
    // No total: sendWithin times each request by its progress.
    timeout: 0,
    responseType: 'text',
    transformResponse: [transformReply],
    // Bodies are serialised before they reach axios; the adapter sees the final text or bytes.
    transformRequest: [(data: unknown) => data],
    validateStatus: (s) => s >= 200 && s < 300,
  });
  const log = logger ?? requestLogger;
  // axios runs request interceptors last-registered first: the logger prints before the token is added.
  client.interceptors.request.use(addToken);
  client.interceptors.request.use((config) => log.onRequest(config));
  client.interceptors.response.use(
    (r) => log.onResponse(r),
    (e: unknown) => log.onError(e),
  );
  return client;
}

/**
 * Sends one request under the client's limits: an upload has no limit while its bytes move, ends when
 * they stop for `sendIdleMs`, and the reply's limit runs from its last byte.
 */
export async function sendWithin(
  client: AxiosInstance,
  config: AxiosRequestConfig,
  limits: TimeLimits,
): Promise<AxiosResponse> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), ms);
  };
  let sent = 0;
  const onUploadProgress = (e: AxiosProgressEvent) => {
    // A progress event that moved nothing (the abort's own, a repeat) keeps the clock running.
    if (e.loaded <= sent) return;
    sent = e.loaded;
    arm(e.total !== undefined && e.loaded >= e.total ? limits.receiveMs : limits.sendIdleMs);
  };
  arm(limits.connectMs);
  try {
    return await client.request({
      ...config,
      vqLimits: limits,
      signal: abort.signal,
      onUploadProgress,
      onDownloadProgress: () => arm(limits.receiveMs),
    });
  } finally {
    clearTimeout(timer);
  }
}
