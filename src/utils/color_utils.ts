/** A colour as a 32-bit ARGB number, alpha in the top byte. */
export type Color = number;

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

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** CSS text of a colour: "#rrggbb" when opaque, rgba() otherwise. */
export function toCss(argb: Color): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
