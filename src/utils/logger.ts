import { stringifyJson } from '@utils/json/lossless_json';

const LINE_LENGTH = 120;
const METHOD_COUNT = 2;
const ERROR_METHOD_COUNT = 8;

const TOP_BORDER = '┌' + '─'.repeat(LINE_LENGTH - 1);
const MIDDLE_BORDER = '├' + '┄'.repeat(LINE_LENGTH - 1);
const BOTTOM_BORDER = '└' + '─'.repeat(LINE_LENGTH - 1);
const VERTICAL = '│ ';

type Level = 'debug' | 'error';
const EMOJI: Record<Level, string> = { debug: '🐛 ', error: '⛔ ' };

let enabled = false;

/** Start-up turns traces on outside production; until then nothing is printed. */
export function setLoggerEnabled(on: boolean): void {
  enabled = on;
}

/** Whether traces print: a caller whose message costs something to build asks first. */
export function isLoggerEnabled(): boolean {
  return enabled;
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (value !== null && typeof value === 'object') {
    try {
      return stringifyJson(value, 2);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function stackLines(stack: string | undefined, skip: number, count: number): string[] {
  if (!stack) return [];
  const frames = stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') || l.includes('@'));
  return frames.slice(skip, skip + count).map((f, i) => `#${i}   ${f.replace(/^at /, '')}`);
}

function box(level: Level, message: unknown, error: unknown, stackTrace: unknown): string {
  const out = [TOP_BORDER];
  if (error !== undefined && error !== null) {
    for (const line of stringify(error).split('\n')) out.push(VERTICAL + line);
    out.push(MIDDLE_BORDER);
  }
  const givenStack =
    typeof stackTrace === 'string' ? stackTrace : error instanceof Error ? error.stack : undefined;
  const frames = givenStack
    ? stackLines(givenStack, 0, ERROR_METHOD_COUNT)
    : // Drops this function and the logger's entry point; bundled file names cannot tell them apart.
      stackLines(new Error().stack, 2, METHOD_COUNT);
  if (frames.length > 0) {
    for (const f of frames) out.push(VERTICAL + f);
    out.push(MIDDLE_BORDER);
  }
  for (const line of stringify(message).split('\n')) out.push(VERTICAL + EMOJI[level] + line);
  out.push(BOTTOM_BORDER);
  return out.join('\n');
}

/** The framed text for one message, as the console shows it. */
export function formatLogBox(level: Level, message: unknown, error?: unknown, stackTrace?: unknown): string {
  return box(level, message, error, stackTrace);
}

/** The one shared console logger: debug for traces, error for caught failures. */
export const logger = {
  d(message: unknown, ...extra: unknown[]): void {
    if (!enabled) return;
    const text = extra.length > 0 ? [message, ...extra].map(stringify).join(' ') : message;
    console.log(box('debug', text, undefined, undefined));
  },
  e(message: unknown, error?: unknown, stackTrace?: unknown): void {
    if (!enabled) return;
    console.error(box('error', message, error, stackTrace));
  },
};
