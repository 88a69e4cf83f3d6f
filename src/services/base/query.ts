/** Query values as the platform reads them: lists as repeated keys, nothing for null. */
export function serializeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    if (Array.isArray(v)) {
      for (const e of v) if (e !== undefined && e !== null) q.append(k, String(e));
    } else q.append(k, String(v));
  }
  return q.toString();
}

export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const q = serializeQuery(params);
  if (q === '') return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/** A path is a whole address only when it starts with a web scheme. */
export function isFullUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

export function joinUrl(base: string, path: string): string {
  if (base === '') return path;
  if (base.endsWith('/') || path.startsWith('/') || path === '') return base + path;
  return `${base}/${path}`;
}

export function originOf(url: string): string | undefined {
  try {
    return isFullUrl(url) ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
}
