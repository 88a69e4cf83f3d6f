import type { Color } from '@config/color';

export { toCss, type Color } from '@config/color';

/** "#E85059", "c9cdd4" (opaque) or "#1c1c1c1a" (AARRGGBB); any other text is opaque black. */
export function fromHex(text: string): Color {
  const hex = text.toLowerCase().replace('#', '');
  const argb = hex.length === 6 ? 'ff' + hex : hex;
  // A text of the right length with other characters would otherwise become NaN.
  if (!/^[0-9a-f]{8}$/.test(argb)) {
    console.log('Invalid hex color: ' + text);
    return 0xff000000;
  }
  return Number.parseInt(argb, 16) >>> 0;
}
