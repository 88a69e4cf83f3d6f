import type { Config, DOMPurify } from 'dompurify';

// Links and media only over http and https; scheme-less references (relative paths, "#top") and
// plain attribute values stay. DOMPurify still lets data: pictures and videos through on src.
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG = {
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS: ['iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
} satisfies Config;

let purifier: Promise<DOMPurify> | undefined;

// dompurify stays out of the first page's bundle: it is loaded on the first HTML shown.
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(
    (m) => m.default,
    (e: unknown) => {
      purifier = undefined;
      throw e;
    },
  );
  return purifier;
}

/**
 * The one sanitiser of HTML from the platform: no scripts, no event handlers, no frames,
 * links only http and https. Pictures and videos keep their src, width and height.
 */
export async function sanitizeHtml(html: string): Promise<string> {
  if (!html) return '';
  const purify = await loadPurifier();
  return purify.sanitize(html, CONFIG);
}
