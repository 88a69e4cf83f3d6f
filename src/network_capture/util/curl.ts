import { NetworkHistoryTable } from '../db/network_history_table';

/**
 * One word for a POSIX shell, pasted interactively: single quotes, inside which nothing expands
 * (not even bash's "!!" history, which double quotes let through); a quote is written '\''.
 */
export function shellQuote(text: string): string {
  return `'${text.replace(/'/g, "'\\''")}'`;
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
