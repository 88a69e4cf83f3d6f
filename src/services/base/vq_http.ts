import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { localFiles } from '@platform/files';
import { proxyBridge } from '@platform/proxy';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { httpFeedback } from './http_feedback';
import type { HttpLogger } from './http_logger';
import { HttpResult, HttpTexts } from './http_result';
import { isRefusedPath } from './path_segment';
import { isFullUrl, joinUrl, originOf } from './query';
import { ReplyCodes } from './reply_codes';
import type { Mapped } from './response_mapping';
import './request_options';
import { TIME_LIMITS, type TimeLimits } from './time_limits';

export { TIME_LIMITS, type TimeLimits } from './time_limits';

type Pipeline = typeof import('./request_pipeline');

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

export type QueryParameters = Record<string, unknown>;

export interface VqHttpOptions {
  /** Tests give short ones. */
  limits?: Partial<TimeLimits>;
  logger?: HttpLogger;
}

export interface Flags {
  showErrorToast?: boolean;
  showLoading?: boolean;
}

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** The body's content type; none for GET. */
  contentType?: string;
}

/** How the upload reads a local file: the device path names a registered Blob. */
export type LocalFileReader = (path: string) => Promise<Blob | undefined>;

export type UploadOutcome = { ok: true; response: AxiosResponse } | { ok: false; error: unknown };

/** The request code's chunk, fetched by the first request; a failed load is asked for again by the next. */
let pipeline: Promise<Pipeline> | undefined;
function loadPipeline(): Promise<Pipeline> {
  pipeline ??= import('./request_pipeline');
  pipeline.catch(() => (pipeline = undefined));
  return pipeline;
}

/** What a request comes to when the request code could not load: a plain failure. */
const unsent = <T>(): Mapped<T> => ({
  result: HttpResult.failure<T>(HttpTexts.failed, ReplyCodes.none),
  signOut: false,
  toast: HttpTexts.failed,
});

/** The one HTTP client wrapper: every call completes with an HttpResult and never throws. */
export class VqHttp {
  /** True from the first unauthorised reply until the login page has been opened. */
  handling401 = false;
  /** Sent as "version" with every request; start-up sets it. */
  version = '';
  /** Run once per burst of unauthorised replies; start-up installs it. */
  on401: (() => Promise<boolean>) | undefined;
  /** Reads local files for uploads. */
  fileReader: LocalFileReader = async (path) => localFiles.get(path)?.blob;
  private defaultBase = '';
  private proxy = '';
  private readonly limits: TimeLimits;
  private readonly logger: HttpLogger | undefined;
  private _client: Promise<AxiosInstance> | undefined;

  constructor(options: VqHttpOptions = {}) {
    this.limits = { ...TIME_LIMITS, ...options.limits };
    // None: the shared request logger, which loads with the first request.
    this.logger = options.logger;
  }

  /** Fetches the request code and axios without making the instance: called once the first page has drawn. */
  preloadClient(): void {
    loadPipeline().catch(() => undefined);
  }

  /** The axios instance, made at the first request: axios loads with it, not at start-up. */
  client(): Promise<AxiosInstance> {
    this._client ??= loadPipeline().then((p) => p.makeClient(this.logger, (config) => this.addToken(config)));
    // A chunk that failed to load is asked for again by the next request.
    this._client.catch(() => (this._client = undefined));
    return this._client;
  }

  set baseUrl(url: string) {
    this.defaultBase = url;
  }

  get baseUrl(): string {
    return this.defaultBase;
  }

  /** The stored login token, "" when none. Read for every request; nothing is cached. */
  get token(): string {
    return SharedPreferencesUtil.instance.getString('token');
  }

  get proxyAddress(): string {
    return this.proxy;
  }

  /** Hands the debug proxy ("ip:port", or "" for none) to the host, which applies it from its next start. */
  async setProxy(address: string): Promise<void> {
    this.proxy = address;
    try {
      await proxyBridge().setProxy(address);
    } catch {
      // The web view keeps connecting directly.
    }
  }

  private addToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.token;
    if (token !== '' && config.vqTrusted) config.headers.set('Authorization', token);
    config.headers.set('version', this.version);
    return config;
  }

  /** The token goes only to the platform's own hosts, never to a third-party full address. */
  private trusted(path: string, base: string): boolean {
    if (!isFullUrl(path)) return true;
    const origin = originOf(path);
    return origin !== undefined && (origin === originOf(this.defaultBase) || origin === originOf(base));
  }

  get<T = unknown>(
    path: string,
    o: Flags & { baseUrl?: string; queryParameters?: QueryParameters } = {},
  ): Promise<HttpResult<T>> {
    return this.fetch<T>(
      path,
      o.baseUrl,
      { method: 'GET' },
      o.queryParameters,
      o.showErrorToast,
      o.showLoading,
    );
  }

  post<T = unknown>(
    path: string,
    o: Flags & {
      baseUrl?: string;
      data?: unknown;
      json?: boolean;
      options?: Omit<RequestOptions, 'method'>;
      queryParameters?: QueryParameters;
    } = {},
  ): Promise<HttpResult<T>> {
    const contentType = o.options?.contentType ?? (o.json ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE);
    return this.fetch<T>(
      path,
      o.baseUrl,
      { ...o.options, method: 'POST', contentType },
      o.queryParameters,
      o.showErrorToast,
      o.showLoading,
      o.data,
    );
  }

  put<T = unknown>(path: string, o: Flags & { baseUrl?: string; data?: unknown; json?: boolean } = {}) {
    const contentType = o.json ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE;
    return this.fetch<T>(
      path,
      o.baseUrl,
      { method: 'PUT', contentType },
      undefined,
      o.showErrorToast,
      o.showLoading,
      o.data,
    );
  }

  delete<T = unknown>(path: string, o: Flags & { baseUrl?: string } = {}): Promise<HttpResult<T>> {
    return this.fetch<T>(
      path,
      o.baseUrl,
      { method: 'DELETE', contentType: JSON_CONTENT_TYPE },
      undefined,
      o.showErrorToast,
      o.showLoading,
    );
  }

  /** The single request routine: completes with an HttpResult whatever happens. */
  async fetch<T = unknown>(
    path: string,
    baseUrl: string | undefined,
    options: RequestOptions,
    queryParameters?: QueryParameters,
    showErrorToast = false,
    showLoading = false,
    data?: unknown,
  ): Promise<HttpResult<T>> {
    let mapped: Mapped<T>;
    // A reply to a request of a session that has already been signed out does not sign out again.
    const sentToken = this.token;
    let p: Pipeline | undefined;
    try {
      if (showLoading) httpFeedback().showLoading();
      p = await loadPipeline();
      const base = isFullUrl(path)
        ? ''
        : baseUrl !== undefined && baseUrl !== ''
          ? baseUrl
          : this.defaultBase;
      const headers: Record<string, string> = { ...options.headers };
      if (options.contentType) headers['Content-Type'] = options.contentType;
      const url = joinUrl(base, path);
      if (isRefusedPath(url)) throw new Error('refused segment in request path');
      const config: AxiosRequestConfig = {
        url,
        method: options.method,
        params: queryParameters,
        paramsSerializer: { indexes: null },
        headers,
        vqTrusted: this.trusted(path, base),
        vqBody: data,
      };
      if (options.method !== 'GET') config.data = p.encodeBody(data, options.contentType);
      try {
        const response = await p.sendWithin(await this.client(), config, this.limits);
        mapped = p.mapReply<T>(response);
      } catch (e) {
        mapped = p.mapError<T>(e);
      }
    } catch (e) {
      mapped = p ? p.mapError<T>(e) : unsent<T>();
    }
    if (showLoading) httpFeedback().dismissLoading();
    if (mapped.signOut && this.token === sentToken) this._handle401Error();
    const code = mapped.result.code;
    if (
      showErrorToast &&
      !mapped.result.isSuc &&
      code !== ReplyCodes.notRegistered &&
      mapped.toast !== undefined
    ) {
      try {
        httpFeedback().showToast(mapped.toast);
      } catch {
        // A toast that cannot show does not change the result.
      }
    }
    return mapped.result;
  }

  /** One sign-out per burst of unauthorised replies; the login page clears the flag. */
  _handle401Error(): void {
    if (this.handling401) return;
    this.handling401 = true;
    const on401 = this.on401;
    if (on401)
      void Promise.resolve()
        .then(on401)
        .catch(() => undefined);
  }

  /**
   * Sends one local file as a multipart POST with the single part "file". Gives the raw reply, or the
   * failure as a value: no envelope check, no toast, no sign-out.
   */
  async uploadFile(filePath: string, showLoading: boolean, url: string): Promise<UploadOutcome> {
    let shown = false;
    try {
      const blob = await this.fileReader(filePath);
      if (!blob) throw new Error('local file not found');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const { buildMultipart, contentTypeOf, extensionOf, sendWithin, uploadFileName } = await loadPipeline();
      const extension = extensionOf(filePath);
      if (showLoading) {
        httpFeedback().showLoading();
        shown = true;
      }
      const form = buildMultipart([
        {
          field: 'file',
          filename: uploadFileName(extension),
          contentType: contentTypeOf(extension, bytes),
          bytes,
        },
      ]);
      const base = isFullUrl(url) ? '' : this.defaultBase;
      if (isRefusedPath(joinUrl(base, url))) throw new Error('refused segment in request path');
      const response = await sendWithin(
        await this.client(),
        {
          url: joinUrl(base, url),
          method: 'POST',
          headers: { 'Content-Type': form.contentType },
          data: form.body,
          vqTrusted: this.trusted(url, base),
          vqMultipart: form.description,
        },
        this.limits,
      );
      return { ok: true, response };
    } catch (error) {
      return { ok: false, error };
    } finally {
      if (shown) httpFeedback().dismissLoading();
    }
  }
}

/** The one client of the process. */
export const vqHttp = new VqHttp();
