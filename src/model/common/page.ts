import { asJsonMap, J, type JsonMap } from '@model/json/json_reader';
import type { Long } from '@utils/json/lossless_json';

/** The payload of a paged reply. */
export class Page<T> {
  list?: T[];
  currentPage?: number;
  pageSize?: number;
  total?: number;
  totalPage?: number;

  static fromJson<T>(json: unknown, readRow: (e: unknown) => T): Page<T> {
    const m = asJsonMap(json);
    const p = new Page<T>();
    p.list = J.list(m, 'list', (e) => readRow(e));
    p.currentPage = J.intTrunc(m, 'currentPage');
    p.pageSize = J.intTrunc(m, 'pageSize');
    p.total = J.intTrunc(m, 'total');
    p.totalPage = J.intTrunc(m, 'totalPage');
    return p;
  }

  /** The row reader the services pass: each element must be an object. */
  static rows<T>(fromJson: (m: JsonMap) => T): (e: unknown) => T {
    return (e) => fromJson(asJsonMap(e, 'list[]'));
  }
}

/** The query of list requests: only the fields that are set are sent. */
export class PageQueryParam {
  page?: number;
  size?: number;
  keyword?: string;
  state?: string;
  queryType?: number;
  sortKey?: string;
  sortOrder?: string;
  type?: string;
  notificationIds?: Long[];
  readState?: number;
  all?: number;
  isNotCompleted?: boolean;
  provinceCode?: string;
  lon?: string;
  lat?: string;

  constructor(init: Partial<PageQueryParam> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // "provinceCode" goes last, after "lon" and "lat".
    const keys = [
      'page',
      'size',
      'keyword',
      'state',
      'queryType',
      'sortKey',
      'sortOrder',
      'type',
      'notificationIds',
      'readState',
      'all',
      'isNotCompleted',
      'lon',
      'lat',
      'provinceCode',
    ] as const;
    for (const k of keys) {
      const v = this[k];
      if (v !== undefined && v !== null) out[k] = v;
    }
    return out;
  }
}

/** The bare page-and-size query of the help-centre and feedback lists. */
export class Pager {
  constructor(
    public page: number,
    public size: number,
  ) {}

  toJson(): { page: number; size: number } {
    return { page: this.page, size: this.size };
  }
}
