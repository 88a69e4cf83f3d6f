export interface HexResult {
  offset: string;
  hex: string;
  text: string;
}

export const HexUtil = {
  /** Two lower-case hex digits per byte, no separators. */
  encode(bytes: Uint8Array): string {
    let s = '';
    for (const b of bytes) s += (b < 16 ? '0' : '') + b.toString(16);
    return s;
  },
};

const decoder = new TextDecoder('utf-8');

/** Rows of 16 bytes of the text's UTF-8 form; a character cut at a row's edge decodes as U+FFFD on both rows. */
export function calcHex(text: string | undefined): HexResult[] {
  const bytes = new TextEncoder().encode(text ?? '');
  const rows: HexResult[] = [];
  for (let i = 0; 16 * i < bytes.length; i++) {
    const row = bytes.subarray(16 * i, 16 * i + 16);
    rows.push({
      offset: (16 * i).toString(16).padStart(8, '0'),
      hex: HexUtil.encode(row),
      text: decoder.decode(row),
    });
  }
  return rows;
}

/** The character column as shown: no line feeds, tabs as two blanks, U+FFFD as a blank. */
export function displayHexText(text: string): string {
  return text
    .replace(/\n/g, '')
    .replace(/\t/g, '  ')
    .replace(/\uFFFD/g, ' ');
}
