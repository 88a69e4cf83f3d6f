import type { Config, DOMPurify } from 'dompurify';

// Links and media only over http and https; scheme-less references (relative paths, "#top") and
// plain attribute values stay. DOMPurify still lets data: pictures and videos through on src.
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Forms and their controls would post the reader's input elsewhere or reload the app's page; a label
// would click the app's own control of its "for" id; image maps navigate; a style sheet reaches the
// whole app; a dialog opened modally sits above everything and makes the app inert.
const FORBID_TAGS = [
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'legend',
  'output',
  'datalist',
  'label',
  'area',
  'map',
  'dialog',
];

const FORBID_ATTR = [
  'action',
  'formaction',
  'form',
  'usemap',
  'ping',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'autofocus',
];

const CONFIG = {
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS,
  FORBID_ATTR,
} satisfies Config;

/** Platform HTML lays itself out inside the view: no layer of its own above the app. */
export const Z_INDEX_CAP = 10;

/**
 * Inline styles as the engine reads them: fixed and sticky positions go (they would pin a screen of
 * the platform's over the app), z-index is capped, whatever the engine cannot read is dropped.
 */
function tameStyle(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style || !node.hasAttribute('style')) return;
  if (/fixed|sticky/i.test(style.getPropertyValue('position'))) style.removeProperty('position');
  const z = style.getPropertyValue('z-index').trim();
  if (z !== '' && z !== 'auto') {
    const n = /^[+-]?\d+$/.test(z) ? Number(z) : NaN;
    if (Number.isNaN(n)) style.removeProperty('z-index');
    else if (n > Z_INDEX_CAP) style.setProperty('z-index', String(Z_INDEX_CAP));
  }
  const text = style.cssText;
  if (text === '') node.removeAttribute('style');
  else node.setAttribute('style', text);
}

let purifier: Promise<DOMPurify> | undefined;

// dompurify stays out of the first page's bundle: it is loaded on the first HTML shown. The instance is
// our own, so its hooks reach no other user of the library.
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(
    (m) => {
      const purify = m.default(window);
      purify.addHook('afterSanitizeAttributes', tameStyle);
      return purify;
    },
    (e: unknown) => {
      purifier = undefined;
      throw e;
    },
  );
  return purifier;
}

/**
 * The one sanitiser of HTML from the platform: no scripts, no event handlers, no frames, no forms or
 * form controls, no image maps, no style sheets, no fixed or sticky positioning, links only http and
 * https. Pictures and videos keep their src, width and height.
 */
export async function sanitizeHtml(html: string): Promise<string> {
  if (!html) return '';
  const purify = await loadPurifier();
  return purify.sanitize(html, CONFIG);
}
