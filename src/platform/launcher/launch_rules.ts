/** Only web addresses leave the app: no javascript:, intent:, file: or custom schemes. */
export function isWebUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
}

/** The "tel:" link of a number: digits, "+" and "-" only; undefined when no digit is left. */
export function telUri(phone: string): string | undefined {
  const kept = phone.replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(kept) ? `tel:${kept}` : undefined;
}
