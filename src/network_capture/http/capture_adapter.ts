import axios, {
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { onAxiosInstance } from '@services/base/axios_factory';
import { AppDb } from '../db/app_db';
import type { HistoryRowMap } from '../db/network_history_table';
import { NetworkHistoryTable, type RawHeaders } from '../db/network_history_table';
import { decodeBytes, lookupEncoding, requestEncoding } from './encoding';

/** Where finished exchanges go; the history store by default. */
export type CaptureSink = (row: HistoryRowMap) => void;

const wrapped = new WeakSet<AxiosInstance>();

function fullUrl(config: InternalAxiosRequestConfig): string {
  const uri = axios.getUri(config);
  try {
    return new URL(uri, typeof location === 'undefined' ? undefined : location.href).href;
  } catch {
    return uri;
  }
}

function queryMap(url: string): string {
  try {
    return JSON.stringify(Object.fromEntries(new URL(url).searchParams));
  } catch {
    return '{}';
  }
}

function headerEntries(headers: unknown): RawHeaders {
  return headers && typeof headers === 'object' ? (headers as Record<string, unknown>) : {};
}

/** The request body as the adapter is about to send it, in bytes; undefined when none is visible. */
async function bodyBytes(data: unknown): Promise<Uint8Array | undefined> {
  if (data === undefined || data === null) return undefined;
  // XHR sends text as UTF-8.
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof URLSearchParams) return new TextEncoder().encode(data.toString());
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  // FormData picks its own boundary out of the adapter's sight.
  return undefined;
}

async function replyText(data: unknown, contentType: string): Promise<string | undefined> {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1] ?? 'utf-8';
  const encoding = lookupEncoding(charset);
  if (!encoding) return '';
  if (typeof data === 'string') return data;
  if (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  ) {
    const bytes = await bodyBytes(data);
    return bytes ? decodeBytes(bytes, encoding) : '';
  }
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return '';
  }
}

interface Started {
  table: NetworkHistoryTable;
  body: unknown;
}

function start(config: InternalAxiosRequestConfig): Started {
  const table = new NetworkHistoryTable();
  table.method = (config.method ?? 'get').toUpperCase();
  table.url = fullUrl(config);
  table.params = queryMap(table.url);
  table.startTime = Date.now();
  table.requestHeaders = NetworkHistoryTable.transformHeaders(headerEntries(config.headers));
  return { table, body: config.data };
}

async function finish(
  started: Started,
  response: AxiosResponse,
  raw: unknown,
  sink: CaptureSink,
): Promise<void> {
  const { table } = started;
  table.endTime = Date.now();
  table.statusCode = response.status;
  table.reasonPhrase = response.statusText ?? '';
  table.responseHeaders = NetworkHistoryTable.transformHeaders(headerEntries(response.headers));
  const length = Number.parseInt(table.responseHeader('content-length'), 10);
  table.contentLength = Number.isFinite(length) ? length : -1;

  const bytes = await bodyBytes(started.body);
  if (bytes) {
    const text = decodeBytes(bytes, requestEncoding(table.requestHeader('content-type')));
    // A body that does not decode leaves the query map in params; the body itself went out unchanged.
    if (text !== undefined) table.params = text;
  }

  const contentType = table.responseHeader('content-type');
  if (contentType !== '' && /json|text|xml/.test(contentType)) {
    const text = await replyText(raw, contentType);
    // A reply that does not decode is not saved.
    if (text === undefined) return;
    table.response = text;
  }
  sink(table.toMap());
}

function record(started: Started | undefined, response: AxiosResponse | undefined, sink: CaptureSink): void {
  if (!started || !response) return;
  // Taken now: axios transforms response.data in place once the adapter has answered.
  const raw = response.data;
  // The row is built in a task of its own, off the path of the reply to the app.
  setTimeout(() => void finish(started, response, raw, sink).catch(() => undefined), 0);
}

/** An adapter that sends exactly as the given one does and records each exchange that got a reply. */
export function captureAdapter(
  original: InternalAxiosRequestConfig['adapter'],
  sink: CaptureSink,
): AxiosAdapter {
  return async (config) => {
    const send = axios.getAdapter(original ?? axios.defaults.adapter, config);
    let started: Started | undefined;
    try {
      started = start(config);
    } catch {
      started = undefined;
    }
    let response: AxiosResponse;
    try {
      response = await send(config);
    } catch (e) {
      try {
        if (isAxiosError(e)) record(started, e.response, sink);
      } catch {
        // Recording never throws into the app.
      }
      throw e;
    }
    try {
      record(started, response, sink);
    } catch {
      // as above
    }
    return response;
  };
}

export function wrapInstance(instance: AxiosInstance, sink: CaptureSink): void {
  if (wrapped.has(instance)) return;
  wrapped.add(instance);
  let current = captureAdapter(instance.defaults.adapter, sink);
  // An adapter the app sets later is wrapped too, so capture does not silently stop.
  Object.defineProperty(instance.defaults, 'adapter', {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (adapter: InternalAxiosRequestConfig['adapter']) => {
      current = captureAdapter(adapter, sink);
    },
  });
}

let uninstall: (() => void) | undefined;

/** Records every exchange of every axios instance the app's factory has made or will make. */
export function installCapture(sink: CaptureSink = (row) => AppDb.shared.insert(row)): void {
  if (uninstall) return;
  uninstall = onAxiosInstance((instance) => wrapInstance(instance, sink));
}
