import { isJsonMap, type JsonMap } from '@utils/json/json_guards';
import { clearNullValues } from '@utils/map_extension';
import { vqHttp, type VqHttp } from './vq_http';
import type { HttpResult } from './http_result';
import { pathSegment } from './path_segment';

/** A create body: a map is cleaned, a list becomes a list of cleaned maps, anything else is sent as it is. */
export function cleanBody(body: unknown): unknown {
  if (isJsonMap(body)) return clearNullValues(body);
  if (Array.isArray(body)) return body.map((e) => (isJsonMap(e) ? clearNullValues(e) : e));
  return body;
}

/** The base of every API service: a path prefix, an optional base of its own, and the shared writes. */
export class BaseService {
  constructor(
    readonly prefix: string = '',
    readonly baseUrl?: string,
    protected readonly http: VqHttp = vqHttp,
  ) {}

  create<T = unknown>(body: unknown): Promise<HttpResult<T>> {
    return this.http.post<T>(this.prefix, {
      data: cleanBody(body),
      json: true,
      showLoading: true,
      showErrorToast: true,
      baseUrl: this.baseUrl,
    });
  }

  /** A change: an empty text, list or map is what the user cleared and goes as it is; only absent values stay out. */
  update<T = unknown>(id: string | number | bigint, map: JsonMap): Promise<HttpResult<T>> {
    const data = Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
    return this.http.put<T>(`${this.prefix}/${pathSegment(id)}`, {
      data,
      json: true,
      showLoading: true,
      showErrorToast: true,
      baseUrl: this.baseUrl,
    });
  }

  delete<T = unknown>(id: number | bigint | string): Promise<HttpResult<T>> {
    return this.http.delete<T>(`${this.prefix}/${pathSegment(id)}`, {
      showLoading: true,
      showErrorToast: true,
      baseUrl: this.baseUrl,
    });
  }
}
