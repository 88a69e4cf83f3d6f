/** A JSON object as read from a reply or the store. */
export type JsonMap = Record<string, unknown>;

/** Whether the value is a JSON object (not null, not an array). */
export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value under "data" of a reply body; none when the body is not an object. */
export function payloadOf(body: unknown): unknown {
  return isJsonMap(body) ? body.data : undefined;
}
