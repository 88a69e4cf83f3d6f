/** One stored exchange, as a column-to-value map of the "history" table. */
export interface HistoryRowMap {
  id?: number | null;
  method: string;
  url: string;
  params: string;
  requestHeaders: string;
  startTime: number;
  responseHeaders: string;
  response: string;
  endTime: number;
  statusCode: number;
  reasonPhrase: string;
  contentLength: number;
}

export type HeaderMap = Record<string, unknown>;

/** Header values as the client holds them: a text, a number, a list (first value counts) or a removal marker. */
export type RawHeaders = Iterable<[string, unknown]> | Record<string, unknown>;

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function int(v: unknown): number {
  const n = Number.parseInt(v === undefined || v === null ? '0' : String(v), 10);
  return Number.isFinite(n) ? n : 0;
}

function headersFromText(v: unknown): HeaderMap | undefined {
  if (typeof v !== 'string' || v === '' || v === 'null') return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as HeaderMap)
      : undefined;
  } catch {
    return undefined;
  }
}

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The in-memory record of one exchange: filled by the capture, read back by the list and the viewer. */
export class NetworkHistoryTable {
  id?: number;
  method?: string;
  url?: string;
  params?: string;
  requestHeaders?: HeaderMap;
  startTime?: number;
  responseHeaders?: HeaderMap;
  response?: string;
  reasonPhrase?: string;
  endTime?: number;
  statusCode?: number;
  contentLength?: number;

  toMap(): HistoryRowMap {
    return {
      id: this.id ?? null,
      method: this.method ?? '',
      url: this.url ?? '',
      params: this.params ?? '',
      requestHeaders: this.requestHeaders === undefined ? 'null' : JSON.stringify(this.requestHeaders),
      startTime: this.startTime ?? 0,
      responseHeaders: this.responseHeaders === undefined ? 'null' : JSON.stringify(this.responseHeaders),
      response: this.response ?? '',
      endTime: this.endTime ?? 0,
      statusCode: this.statusCode ?? 0,
      reasonPhrase: this.reasonPhrase ?? '',
      contentLength: this.contentLength ?? 0,
    };
  }

  static fromMap(row: Partial<Record<keyof HistoryRowMap, unknown>>): NetworkHistoryTable {
    const t = new NetworkHistoryTable();
    t.id = int(row.id);
    t.method = text(row.method);
    t.url = text(row.url);
    t.params = text(row.params);
    t.response = text(row.response);
    t.reasonPhrase = text(row.reasonPhrase);
    t.requestHeaders = headersFromText(row.requestHeaders);
    t.responseHeaders = headersFromText(row.responseHeaders);
    t.startTime = int(row.startTime);
    t.endTime = int(row.endTime);
    t.statusCode = int(row.statusCode);
    t.contentLength = int(row.contentLength);
    return t;
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** Each header name in lower case, in the client's order, to its first value. */
  static transformHeaders(headers: RawHeaders): Record<string, string> {
    const out: Record<string, string> = {};
    const entries =
      Symbol.iterator in headers ? [...(headers as Iterable<[string, unknown]>)] : Object.entries(headers);
    for (const [name, value] of entries) {
      const first = Array.isArray(value) ? value[0] : value;
      // axios marks a removed header with false or null.
      if (first === undefined || first === null || first === false) continue;
      const key = name.toLowerCase();
      if (!(key in out)) out[key] = String(first);
    }
    return out;
  }

  get path(): string {
    return parseUrl(this.url ?? '')?.pathname ?? '';
  }

  get origin(): string {
    const u = parseUrl(this.url ?? '');
    // URL.origin leaves out the scheme's default port, as wanted.
    return u && u.origin !== 'null' ? u.origin : '';
  }

  get pathParams(): string {
    const u = parseUrl(this.url ?? '');
    if (!u) return '';
    return u.search.length > 1 ? `${u.pathname}${u.search}` : u.pathname;
  }

  /** A text header value (absent or not a text: ""). */
  requestHeader(name: string): string {
    return text(this.requestHeaders?.[name]);
  }

  responseHeader(name: string): string {
    return text(this.responseHeaders?.[name]);
  }
}
