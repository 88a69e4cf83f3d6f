/**
 * Written for an empty value: an escaped NUL, which no id holds. An empty id would put the request on
 * the collection's own address, so the client refuses any path holding it (below).
 */
export const EMPTY_SEGMENT = '%00';

/**
 * One path segment from an outside value, encoded whole. A segment of "." or ".." is written "%2E" or
 * "%2E%2E"; URL parsers still read those as dot segments, so the client refuses to send them (below).
 */
export function pathSegment(v: string | number | bigint): string {
  const text = String(v);
  if (text === '') return EMPTY_SEGMENT;
  if (text === '.') return '%2E';
  if (text === '..') return '%2E%2E';
  return encodeURIComponent(text);
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether the path of an address holds a "." or ".." segment, plain or percent-encoded: the request
 * would go to another resource than the one named. The platform's own paths never hold one.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return path.split(/[/\\]/).some((s) => DOT_SEGMENT.test(s));
}

/**
 * Whether a request must not leave: a dot segment, or a segment written for an empty value. Empty
 * segments the platform's own paths hold ("/shipping//plat/...") are left alone.
 */
export function isRefusedPath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return hasDotSegment(path) || path.toUpperCase().includes(EMPTY_SEGMENT);
}
