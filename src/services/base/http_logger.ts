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

// Frames wait for a quiet moment and go out a slice at a time: building and printing them stays off
// the request's own path, the console gets one call per slice instead of several per exchange, and a
// reply that arrives meanwhile waits for one slice at most rather than for the whole queue.
const BATCH_MS = 100;
const SLICE_CHARS = 16_000;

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

  /** Queues a frame; it is built only when its slice is printed. */
  private later(frame: Frame): void {
    if (this.immediate) {
      const lines = frame();
      if (lines) this.out(lines);
      return;
    }
    this.frames.push(frame);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.whenIdle(), BATCH_MS);
  }

  private whenIdle(): void {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => this.printSlice(), { timeout: 1000 });
    else this.flush();
  }

  /** Builds and prints the oldest queued frames, up to a slice; the rest wait for the next quiet moment. */
  private printSlice(): void {
    const text: string[] = [];
    let size = 0;
    while (size < SLICE_CHARS && this.frames.length > 0) {
      const built = this.build(this.frames.shift()!);
      if (built === undefined) continue;
      text.push(built);
      size += built.length;
    }
    if (text.length > 0) this.print(text.join('\n'));
    if (this.frames.length > 0) this.whenIdle();
    else this.scheduled = false;
  }

  private build(frame: Frame): string | undefined {
    try {
      const lines = frame();
      return lines && lines.length > 0 ? lines.join('\n') : undefined;
    } catch {
      // A frame that cannot be built is left out; logging never stops the app.
      return undefined;
    }
  }

  /** Builds and prints the queued frames in their order, in one go. */
  flush(): void {
    this.scheduled = false;
    const text: string[] = [];
    for (const frame of this.frames.splice(0)) {
      const built = this.build(frame);
      if (built !== undefined) text.push(built);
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
          connectTimeout: config.vqLimits?.connectMs ?? config.timeout ?? 0,
          receiveTimeout: config.vqLimits?.receiveMs ?? config.timeout ?? 0,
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
