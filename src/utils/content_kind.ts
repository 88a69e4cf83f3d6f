/** What a file holds, read from its leading bytes; the name says nothing about it. */
export type ContentKind = 'jpeg' | 'png' | 'gif' | 'mp4' | 'wmv' | 'flv' | 'mkv';

const startsWith = (head: Uint8Array, sig: readonly number[], at = 0) =>
  head.length >= at + sig.length && sig.every((b, i) => head[at + i] === b);
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
// Old QuickTime films may open with one of these boxes instead of "ftyp".
const QUICKTIME_BOXES = ['moov', 'mdat', 'wide', 'free', 'skip'].map(ascii);

/**
 * ISO base media (MP4, MOV, 3GP): the first box's type at byte 4, and its size, the first four bytes,
 * a size such a box can have. A file type box holds its brands, four printable characters each;
 * any other box must fit in the file.
 */
function isIsoMedia(head: Uint8Array, length: number | undefined): boolean {
  if (head.length < 8) return false;
  const size = ((head[0] << 24) | (head[1] << 16) | (head[2] << 8) | head[3]) >>> 0;
  if (startsWith(head, ascii('ftyp'), 4)) {
    const brand = head.slice(8, 12);
    return size >= 16 && size <= 4096 && size % 4 === 0 && brand.every((b) => b >= 0x20 && b < 0x7f);
  }
  return QUICKTIME_BOXES.some((box) => startsWith(head, box, 4)) && size >= 8 && size <= (length ?? size);
}

/** The kind of the file whose first bytes are `head` (12 are enough) and whose size is `length`, when known. */
export function contentKindOf(head: Uint8Array, length?: number): ContentKind | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'gif';
  if (isIsoMedia(head, length)) return 'mp4';
  if (startsWith(head, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11])) return 'wmv';
  if (startsWith(head, ascii('FLV'))) return 'flv';
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return 'mkv';
  return undefined;
}
