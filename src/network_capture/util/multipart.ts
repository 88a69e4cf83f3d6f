/**
 * Splits a captured upload body into its parts for display: a delimiter line opens a part, and the
 * lines after it fill that part until the next delimiter.
 */
export interface MultipartBean {
  name?: string;
  contentType?: string;
  filename?: string;
  value?: string;
}

// The app's uploads open each part with "--" and a boundary beginning "--dio-boundary-".
const DELIMITER = '----dio-boundary';

/**
 * The first match counts: in name="file"; filename="a.png" the key name= yields file. Without a
 * closing quote the result is undefined.
 */
function quotedAfter(line: string, key: string): string | undefined {
  const at = line.indexOf(`${key}"`);
  if (at < 0) return undefined;
  const start = at + key.length + 1;
  const end = line.indexOf('"', start);
  return end < 0 ? undefined : line.slice(start, end);
}

export function parseMultipart(text: string | undefined): MultipartBean[] {
  if (!text) return [];
  const parts: MultipartBean[] = [];
  let current: MultipartBean | undefined;
  for (const line of text.split('\r\n')) {
    if (line === '' || line.endsWith('--')) continue;
    if (line.startsWith(DELIMITER)) {
      current = {};
      parts.push(current);
      continue;
    }
    // Lines ahead of the first delimiter belong to no part, so a body with another boundary gives
    // an empty list.
    if (!current) continue;
    const filename = quotedAfter(line, 'filename=');
    if (filename !== undefined) {
      current.filename = filename;
      current.name = quotedAfter(line, 'name=');
    } else if (quotedAfter(line, 'name=') !== undefined) {
      current.name = quotedAfter(line, 'name=');
    } else if (line.startsWith('content-type')) {
      current.contentType = line;
    } else {
      current.value = line;
    }
  }
  return parts;
}
