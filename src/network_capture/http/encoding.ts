export type CaptureEncoding = 'utf-8' | 'latin1' | 'ascii';

const NAMES: Record<string, CaptureEncoding> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'iso-8859-1': 'latin1',
  'iso_8859-1': 'latin1',
  'iso_8859-1:1987': 'latin1',
  'iso-ir-100': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  ibm819: 'latin1',
  cp819: 'latin1',
  csisolatin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  'iso646-us': 'ascii',
  'ansi_x3.4-1968': 'ascii',
  'ansi_x3.4-1986': 'ascii',
  'iso_646.irv:1991': 'ascii',
  us: 'ascii',
  ibm367: 'ascii',
  cp367: 'ascii',
  csascii: 'ascii',
};

/** The codecs the capture knows, by name; any other name gives none. */
export function lookupEncoding(name: string): CaptureEncoding | undefined {
  return NAMES[name.trim().toLowerCase()];
}

/** The request's charset: UTF-8 and Latin-1 by name, ISO-8859-1 when none is named, strict ASCII otherwise. */
export function requestEncoding(contentType: string): CaptureEncoding {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  if (charset === undefined) return 'latin1';
  const e = lookupEncoding(charset);
  return e === 'utf-8' || e === 'latin1' ? e : 'ascii';
}

/** Strict decoding: undefined when the bytes are not valid in the encoding. */
export function decodeBytes(bytes: Uint8Array, encoding: CaptureEncoding): string | undefined {
  if (encoding === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      return undefined;
    }
  }
  let s = '';
  const CHUNK = 8192;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const part = bytes.subarray(i, i + CHUNK);
    if (encoding === 'ascii' && part.some((b) => b > 127)) return undefined;
    s += String.fromCharCode(...part);
  }
  return s;
}
