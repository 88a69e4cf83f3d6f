import type { StoredValue } from './types';

// The platform stores keep plain text, so each entry carries a one-letter type tag: "i:42", "b:true".
const TAGS = { string: 's', int: 'i', bool: 'b', double: 'd', stringList: 'l' } as const;

export function encodeStored(v: StoredValue): string {
  const tag = TAGS[v.type];
  switch (v.type) {
    case 'string':
      return `${tag}:${v.value}`;
    case 'int':
    case 'double':
    case 'bool':
      return `${tag}:${String(v.value)}`;
    case 'stringList':
      // A list of texts has no bigint in it, so the plain writer is exact here.
      return `${tag}:${JSON.stringify(v.value)}`;
  }
}

/** Text that carries no tag of ours (written by something else) reads as text, as it was written. */
export function decodeStored(text: string): StoredValue {
  const tag = text.slice(0, 2);
  const body = text.slice(2);
  switch (tag) {
    case 's:':
      return { type: 'string', value: body };
    case 'i:':
      if (/^-?\d+$/.test(body)) return { type: 'int', value: Number(body) };
      break;
    case 'd:':
      if (body === 'NaN' || (body !== '' && !Number.isNaN(Number(body))))
        return { type: 'double', value: Number(body) };
      break;
    case 'b:':
      if (body === 'true' || body === 'false') return { type: 'bool', value: body === 'true' };
      break;
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((e) => typeof e === 'string'))
          return { type: 'stringList', value: list };
      } catch {
        // falls through to text
      }
      break;
  }
  return { type: 'string', value: text };
}
