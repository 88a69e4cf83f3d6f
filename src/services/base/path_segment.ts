/**
 * One path segment from an outside value, encoded whole. A segment of "." or ".." is written "%2E" or
 * "%2E%2E"; URL parsers still read those as dot segments, so the client refuses to send them (below).
 */
export function pathSegment(v: string | number | bigint): string {
  const text = String(v);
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
