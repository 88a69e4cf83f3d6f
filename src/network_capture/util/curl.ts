import { NetworkHistoryTable } from '../db/network_history_table';

/** Safe inside double quotes in a POSIX shell: nothing in it expands or ends the quotes. */
export function shellQuote(text: string): string {
  return `"${text.replace(/(["$`\\])/g, '\\$1')}"`;
}

/** The query map as the capture writes it into params when no body was sent. */
function queryJson(url: string): string {
  try {
    return JSON.stringify(Object.fromEntries(new URL(url).searchParams));
  } catch {
    return '{}';
  }
}

/** A command line that replays the exchange: its method, headers, body and URL. */
export function createCurl(record: NetworkHistoryTable): string {
  const method = record.method ?? '';
  const url = record.url ?? '';
  const params = record.params ?? '';
  const parts = ['curl'];
  for (const [name, value] of Object.entries(record.requestHeaders ?? {})) {
    parts.push('-H', shellQuote(`${name}: ${value === null || value === undefined ? '' : String(value)}`));
  }
  // params holds the body when one was written, else the query map; a POST always carries it.
  const hasBody = method === 'POST' || (params !== '' && params !== queryJson(url));
  if (hasBody || (method !== 'GET' && method !== 'POST')) parts.push('-X', shellQuote(method));
  if (hasBody) parts.push('--data-binary', shellQuote(params));
  parts.push('--compressed', shellQuote(url));
  return parts.join(' ');
}
