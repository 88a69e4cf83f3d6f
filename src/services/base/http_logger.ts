import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from './axios_error';
import { GlobalIsolate } from './global_isolate';
import {
  block,
  boxed,
  closingLine,
  MASK,
  masked,
  maskedText,
  prettyBody,
  SECRET_KEYS,
  table,
  textOf,
} from './log_format';
import { withQuery } from './query';
import { ReplyFormatError } from './reply_errors';
import { requestLogMode, type RequestLogMode } from './request_log_mode';
import './request_options';

type Printer = (text: string) => void;

// "code" carries a one-time secret only on these two paths: the WeChat login body and the log-off check query.
const CODE_IN_BODY = '/login/appwx';
const CODE_IN_QUERY = '/msg/check/log-off';

function pathOf(url: string | undefined): string {
  const u = (url ?? '').split('?')[0];
  try {
    return /^https?:\/\//i.test(u) ? new URL(u).pathname : u;
  } catch {
    return u;
  }
}

function keysFor(withCode: boolean): Set<string> {
  const keys = new Set(SECRET_KEYS);
  if (withCode) keys.add('code');
  return keys;
}

function maskedHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : { ...((headers ?? {}) as Record<string, unknown>) };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null || v === false) continue;
    out[k] = k.toLowerCase() === 'authorization' ? MASK : v;
  }
  return out;
}

function stripQuery(url: string): string {
  return url.split('?')[0];
}

// Frames wait for a quiet moment and go out together: building and printing them stays off the
// request's own path, and the console gets one call per batch instead of several per exchange.
const BATCH_MS = 100;

type Frame = () => string[] | undefined;

/** Prints every exchange of the HTTP client in a framed layout 90 columns wide, secrets masked. */
export class HttpLogger {
  private print: Printer = (text) => console.log(text);
  /** A printer given by a test or tool prints at once, in the order of the calls. */
  private immediate = false;
  private readonly frames: Frame[] = [];
  private scheduled = false;

  /** The client's own logger shares start-up's switch; another logger has its own. */
  constructor(private readonly mode: RequestLogMode = { production: false }) {}

  private get production(): boolean {
    return this.mode.production;
  }

  /** Production prints only the request line and the status: headers and bodies carry personal data. */
  get isProduction(): boolean {
    return this.production;
  }

  setProduction(on: boolean): void {
    this.mode.production = on;
  }

  /** Tests and the benchmark read the printout. */
  setPrinter(printer: Printer): void {
    this.flush();
    this.print = printer;
    this.immediate = true;
  }

  private out(lines: string[]): void {
    if (lines.length > 0) this.print(lines.join('\n'));
  }

  /** Queues a frame; it is built only when the batch is printed. */
  private later(frame: Frame): void {
    if (this.immediate) {
      const lines = frame();
      if (lines) this.out(lines);
      return;
    }
    this.frames.push(frame);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => this.flush(), { timeout: 1000 });
      else this.flush();
    }, BATCH_MS);
  }

  /** Builds and prints the queued frames in their order, in one go. */
  flush(): void {
    this.scheduled = false;
    const frames = this.frames.splice(0);
    const text: string[] = [];
    for (const frame of frames) {
      try {
        const lines = frame();
        if (lines && lines.length > 0) text.push(lines.join('\n'));
      } catch {
        // A frame that cannot be built is left out; logging never stops the app.
      }
    }
    if (text.length > 0) this.print(text.join('\n'));
  }

  private fullUrl(config: InternalAxiosRequestConfig | undefined): string {
    if (!config) return '';
    const path = pathOf(config.url);
    const params = config.params as Record<string, unknown> | undefined;
    const query = masked(params, keysFor(path.endsWith(CODE_IN_QUERY))) as
      Record<string, unknown> | undefined;
    return withQuery(config.url ?? '', query);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      this.printRequest(config);
    } catch {
      // Logging never stops a request.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      this.printResponse(response);
    } catch {
      // Logging never stops a reply.
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    try {
      this.printError(error);
    } catch {
      // Logging never changes a failure.
    }
    return Promise.reject(error);
  }

  printRequest(config: InternalAxiosRequestConfig): void {
    // What the frame shows is taken now: the token interceptor adds its header after this one.
    const seen = {
      ...config,
      headers: maskedHeaders(config.headers) as InternalAxiosRequestConfig['headers'],
    } as InternalAxiosRequestConfig;
    this.later(() => this.requestFrame(seen));
  }

  private requestFrame(config: InternalAxiosRequestConfig): string[] {
    const method = (config.method ?? 'get').toUpperCase();
    const url = this.fullUrl(config);
    if (this.production) return boxed(`Request ║ ${method} `, stripQuery(url));
    const path = pathOf(config.url);
    const lines = boxed(`Request ║ ${method} `, url);
    const queryKeys = keysFor(path.endsWith(CODE_IN_QUERY));
    lines.push(...table(masked(config.params, queryKeys) as Record<string, unknown>, 'Query Parameters'));
    const headers = config.headers as unknown as Record<string, unknown>;
    lines.push(
      ...table(
        {
          ...headers,
          contentType: headers['Content-Type'] ?? headers['content-type'] ?? null,
          responseType: config.responseType ?? 'json',
          followRedirects: true,
          connectTimeout: config.timeout ?? 0,
          receiveTimeout: config.timeout ?? 0,
        },
        'Headers',
      ),
    );
    if (method !== 'GET') lines.push(...this.bodyLines(config, path));
    return lines;
  }

  private bodyLines(config: InternalAxiosRequestConfig, path: string): string[] {
    const keys = keysFor(path.endsWith(CODE_IN_BODY));
    const form = config.vqMultipart;
    if (form) {
      const entries: Record<string, unknown> = masked(form.fields, keys) as Record<string, unknown>;
      for (const f of form.files) entries[f.field] = `${f.filename} (${f.contentType}, ${f.size} bytes)`;
      return table(entries, `Form data | ${form.boundary}`);
    }
    const body = config.vqBody;
    if (body === undefined || body === null || body === '') return [];
    if (typeof body === 'object' && !Array.isArray(body)) {
      const m = masked(body, keys) as Record<string, unknown>;
      return [...table(m, 'Body'), ...block(textOf(m))];
    }
    if (typeof body === 'string') return block(maskedText(body, keys));
    return block(textOf(masked(body, keys)));
  }

  printResponse(response: AxiosResponse): void {
    this.later(() => this.responseFrame(response));
  }

  private responseFrame(response: AxiosResponse): string[] {
    const config = response.config;
    const method = (config.method ?? 'get').toUpperCase();
    const url = this.fullUrl(config);
    const header = `Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`;
    if (this.production) return boxed(header, stripQuery(url));
    // Title and body are formatted on the log worker; the headers line is printed here, so it comes first.
    void GlobalIsolate.isolateDo('replyTitle', { header, text: url }).then((l) => l && this.later(() => l));
    void GlobalIsolate.isolateDo('replyBody', { data: response.data }).then((l) => l && this.later(() => l));
    return [`╔ ${textOf(maskedHeaders(config.headers))}`];
  }

  printError(error: unknown): void {
    this.later(() => this.errorFrame(error));
  }

  private errorFrame(error: unknown): string[] {
    if (isAxiosError(error) && error.response) {
      const r = error.response;
      const url = this.fullUrl(error.config);
      const title = `AxiosError ║ Status: ${r.status} ${r.statusText ?? ''}`;
      if (this.production) return boxed(title, stripQuery(url));
      const lines = boxed(title, url);
      if (r.data !== undefined && r.data !== null && r.data !== '') {
        lines.push(
          `╔ ${textOf(maskedHeaders(error.config?.headers))}`,
          `╔ ${error.code ?? 'ERR_BAD_RESPONSE'}`,
        );
        const keys = new Set(SECRET_KEYS);
        lines.push(
          ...prettyBody(typeof r.data === 'string' ? maskedText(r.data, keys) : masked(r.data, keys)),
        );
      }
      lines.push(closingLine(), '');
      return lines;
    }
    if (error instanceof ReplyFormatError) return boxed(`ReplyFormatError ║ ${error.kind}`, error.message);
    if (isAxiosError(error)) return boxed(`AxiosError ║ ${error.code ?? 'unknown'}`, error.message);
    const e = error instanceof Error ? error : new Error(String(error));
    return boxed(`${e.name} ║ unknown`, e.message);
  }
}

/** The one request logger, shared by every client instance. */
export const requestLogger = new HttpLogger(requestLogMode);
