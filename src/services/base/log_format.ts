// The framed layout of the request log. Pure functions: the reply body part runs on the log worker.

import { isJsonMap, type JsonMap } from '@utils/json/json_guards';
import { MASK, SECRET_KEYS, masked } from './log_masking';

export { MASK, SECRET_KEYS, masked };

export const LINE_WIDTH = 90;

type JsonObject = JsonMap;

const isMap = (v: unknown): v is JsonObject => isJsonMap(v) && !(v instanceof Uint8Array);

export function indent(n: number): string {
  return '    '.repeat(n);
}

/** A value's text as the log shows it: maps as {k: v}, lists as [a, b], texts bare. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (isMap(v))
    return `{${Object.entries(v)
      .map(([k, e]) => `${k}: ${textOf(e)}`)
      .join(', ')}}`;
  return String(v);
}

export function closingLine(w = LINE_WIDTH): string {
  return `╚${'═'.repeat(w)}╝`;
}

export function boxed(title: string, text: string, w = LINE_WIDTH): string[] {
  return ['', `╔╣ ${title}`, `║  ${text}`, closingLine(w)];
}

export function block(text: string, w = LINE_WIDTH): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += w) out.push(`║ ${text.slice(i, i + w)}`);
  if (text.length === 0) out.push('║ ');
  return out;
}

export function keyLine(key: string, value: unknown, w = LINE_WIDTH): string[] {
  const text = textOf(value);
  const line = `╟ ${key}: ${text}`;
  if (line.length <= w) return [line];
  return [`╟ ${key}: `, ...block(text, w)];
}

export function table(map: JsonObject | undefined, title: string, w = LINE_WIDTH): string[] {
  if (!map || Object.keys(map).length === 0) return [];
  const out = [`╔ ${title} `];
  for (const [k, v] of Object.entries(map)) out.push(...keyLine(k, v, w));
  out.push(closingLine(w));
  return out;
}

function isFlatMap(m: JsonObject, w: number): boolean {
  return Object.values(m).every((v) => !isMap(v) && !Array.isArray(v)) && textOf(m).length < w;
}

function isFlatList(l: unknown[], w: number): boolean {
  return l.length < 10 && textOf(l).length < w;
}

export function prettyMap(
  map: JsonObject,
  out: string[],
  n = 1,
  isListElement = false,
  isLast = false,
  w = LINE_WIDTH,
): void {
  if (n === 1 || isListElement) out.push(`║${indent(n)}{`);
  const keys = Object.keys(map);
  const c = indent(n + 1);
  keys.forEach((key, i) => {
    const last = i === keys.length - 1;
    const comma = last ? '' : ',';
    let value = map[key];
    if (typeof value === 'string') value = `"${value.replace(/[\r\n]+/g, ' ')}"`;
    if (isMap(value)) {
      if (isFlatMap(value, w)) out.push(`║${c} ${key}: ${textOf(value)}${comma}`);
      else {
        out.push(`║${c} ${key}: {`);
        prettyMap(value, out, n + 1, false, false, w);
      }
    } else if (Array.isArray(value)) {
      if (isFlatList(value, w)) out.push(`║${c} ${key}: ${textOf(value)}`);
      else {
        out.push(`║${c} ${key}: [`);
        prettyList(value, out, n + 1, w);
        out.push(`║${c} ]${comma}`);
      }
    } else {
      const text = textOf(value).replace(/\n/g, '');
      const width = w - c.length;
      if (c.length + text.length > width) {
        for (let p = 0; p < text.length; p += width) out.push(`║${c} ${text.slice(p, p + width)}`);
      } else out.push(`║${c} ${key}: ${text}${comma}`);
    }
  });
  out.push(`║${indent(n)}}${isListElement && !isLast ? ',' : ''}`);
}

export function prettyList(list: unknown[], out: string[], n: number, w = LINE_WIDTH): void {
  list.forEach((e, i) => {
    const last = i === list.length - 1;
    if (isMap(e)) {
      if (isFlatMap(e, w)) out.push(`║${indent(n)}  ${textOf(e)}${last ? '' : ','}`);
      else prettyMap(e, out, n + 1, true, last, w);
    } else out.push(`║${indent(n + 2)} ${textOf(e)}${last ? '' : ','}`);
  });
}

/** The pretty form of a body: maps and lists framed, anything else as a block of its text. */
export function prettyBody(body: unknown, w = LINE_WIDTH): string[] {
  const out: string[] = [];
  if (body === null || body === undefined) return out;
  if (isMap(body)) prettyMap(body, out, 1, false, false, w);
  else if (Array.isArray(body)) {
    out.push(`║${indent(1)}[`);
    prettyList(body, out, 1, w);
    out.push(`║${indent(1)}]`);
  } else out.push(...block(textOf(body), w));
  return out;
}

/** Masks inside a body that arrived as text (a JSON or form body the logger did not build). */
export function maskedText(text: string, keys: ReadonlySet<string>): string {
  let out = text;
  for (const k of keys) {
    const esc = k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out
      .replace(new RegExp(`("${esc}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'), `$1"${MASK}"`)
      .replace(new RegExp(`((?:^|[?&])${esc}=)[^&]*`, 'g'), `$1${MASK}`);
  }
  return out;
}

export const BODY_KEYS = new Set(SECRET_KEYS);

/** The reply body printout of the log worker. */
export function replyBodyLines(input: { data: unknown }): string[] {
  const data =
    typeof input.data === 'string' ? maskedText(input.data, BODY_KEYS) : masked(input.data, BODY_KEYS);
  return ['╔ Body', '║', ...prettyBody(data), '║', closingLine()];
}

/** The reply title printout of the log worker. */
export function replyTitleLines(input: { header: string; text: string }): string[] {
  return boxed(input.header, input.text);
}

/** The jobs the log worker runs, by name: functions cannot cross to a worker, names can. */
export const logJobs = {
  replyTitle: replyTitleLines,
  replyBody: replyBodyLines,
} as const;

export type LogJobName = keyof typeof logJobs;
