import { sanitizeHtml } from '@utils/html_sanitizer';
import { isIdSet, type Long, toLong } from '@utils/json/lossless_json';

/** What the media refresh needs of a file record. */
export interface MediaFileRecord {
  id?: Long | null;
  path?: string | null;
}

/** The file lookup by ids, one request for all of them. */
export type FileListLookup = (ids: Long[]) => Promise<readonly MediaFileRecord[]>;

/** Design units to CSS pixels of this screen. */
export type WidthScale = (designUnits: number) => number;

const MEDIA_SRC_RE = /<(img|video|source)\s+[^>]*src=["]([^"]+)["]/g;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Prepares the platform's rich text for display. */
export class EditorUtil {
  /** A leading line "==ids=..." that the editor writes before the content. */
  static readonly ID_REG = /^==ids=(.*?)\n/;
  static readonly PATH_ID_SEP_REG = /#/;

  /**
   * The text with its media addresses refreshed: an address "path#id" is replaced everywhere by the
   * file record's current "path#id". Records are matched by id, whatever order the reply has; an
   * address whose record did not come back stays as it was. A failed lookup rejects.
   */
  static async getRealContent(html: string, getFileListByIds: FileListLookup): Promise<string> {
    if (!html) return html;
    const text = html.replace(EditorUtil.ID_REG, '');

    const addresses: string[] = [];
    for (const m of text.matchAll(MEDIA_SRC_RE)) {
      if (!addresses.includes(m[2])) addresses.push(m[2]);
    }
    const noted: { id: Long; address: string }[] = [];
    for (const address of addresses) {
      const parts = address.split(EditorUtil.PATH_ID_SEP_REG);
      if (parts.length < 2 || !/^\d+$/.test(parts[1])) continue;
      const id = toLong(parts[1]);
      if (!isIdSet(id)) continue;
      noted.push({ id, address });
    }
    if (noted.length === 0) return text;

    const ids = [...new Map(noted.map((n) => [String(n.id), n.id])).values()];
    const records = await getFileListByIds(ids);
    const byId = new Map<string, MediaFileRecord>();
    for (const r of records) {
      if (r.id !== null && r.id !== undefined && !byId.has(String(r.id))) byId.set(String(r.id), r);
    }

    const fresh = new Map<string, string>();
    for (const { id, address } of noted) {
      const record = byId.get(String(id));
      if (!record?.path) continue;
      // The server's path goes into a quoted attribute.
      const next = escapeAttribute(`${record.path}#${String(record.id)}`);
      if (next !== address) fresh.set(address, next);
    }
    if (fresh.size === 0) return text;

    // One pass, longest first, so a fresh address is never rewritten again; a match must stand
    // whole between delimiters, so "a.jpg#5" does not bite into "a.jpg#55".
    const alternatives = [...fresh.keys()]
      .sort((a, b) => b.length - a.length)
      .map(escapeRegExp)
      .join('|');
    const pattern = new RegExp(`(?<=^|["'\\s<>=])(?:${alternatives})(?=$|["'\\s<>])`, 'g');
    return text.replace(pattern, (old) => fresh.get(old) ?? old);
  }

  /** Sizes the first video to 343 × 202 design units and the first picture to 343 wide. */
  static modifyMediaSize(html: string, w: WidthScale): string {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const video = doc.querySelector('video');
    if (video) {
      video.setAttribute('width', String(w(343)));
      video.setAttribute('height', String(w(202)));
    }
    const img = doc.querySelector('img');
    if (img) {
      img.setAttribute('width', String(w(343)));
      img.setAttribute('height', 'auto');
    }
    return doc.documentElement.outerHTML;
  }

  /** A whole page of the rich text, media refreshed and sized, sanitised for display. */
  static async initHtml(
    html: string,
    options: { getFileListByIds: FileListLookup; w: WidthScale },
  ): Promise<string> {
    const content = await EditorUtil.getRealContent(html, options.getFileListByIds);
    const body = await sanitizeHtml(EditorUtil.modifyMediaSize(content, options.w));
    return (
      '<!DOCTYPE html><html><head>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
      '<style>video { background-color: black; }</style>' +
      `</head><body>${body}</br></body></html>`
    );
  }
}
