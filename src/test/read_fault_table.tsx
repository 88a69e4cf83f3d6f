// Test support: the read fault table. Each row opens a page of the route table in-process against the
// stand-in, reaches the sheet, dialog, lookup or check whose read it judges, makes that one read fail,
// and checks what the user then meets: a read the user started says it failed once; a silent one says
// nothing and changes nothing stored; neither shows a false answer, signs out or loses what was entered.
import { appendFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FakeHostChannel, setShipChannel } from '@platform/host_channel';
import { navigator } from '@platform/navigation';
import { preferencesStore, type StoredValue } from '@platform/preferences';
import { vqNativeMethod } from '@ship/utils/native_method';
import { SharedPreferencesUtil, type PrefKey } from '@utils/shared_preferences_util';
import { entered, lines, perform, stage, tableStandin, unstage, type Step } from './action_fault_table';
import { FAULT_MODES, arm, bodyText, open, settle, show, tick, type FaultMode } from './fault_table';
import type { ServiceStandin } from './service_test_kit';
import { storedText } from './store';

export interface ReadRow {
  /** The read, in a few words; with the route it keys the row. */
  label: string;
  /** The route the page is opened at, and its arguments. */
  route: string;
  args?: unknown;
  /** The account signed in, when not the certified owner. */
  account?: string;
  /** What the host answers, when the row needs it to (a deep link the app was opened by). */
  host?: Record<string, string | null>;
  /** Stored before the page opens (a declined version, its flag). */
  prefs?: Partial<Record<PrefKey, string | boolean>>;
  /** What the user does before the read: open the sheet, type. */
  reach: Step[];
  /** The steps during which the read goes out; none when it goes out as the page opens. */
  trigger: Step[];
  /** A text the failure must show where the value would be (a row's failure state), beside any toast. */
  shows?: string;
  /** What the user goes on to do once the read has failed: the rest of the form stays usable. */
  then?: Step[];
  /** The path the read goes to, as the stand-in sees it. */
  path: string;
  /** A read nobody asked for (a refresh, an automatic check): it fails in silence. */
  silent?: boolean;
  /** The mode this row runs; one taken in turn over the table when not named. */
  mode?: FaultMode;
  /** How many times in a row the read fails, where the screen asks again by itself (a sheet reading
   * what its page could not). */
  times?: number;
  /** The read's page goes on to the next page, as it should: what was entered there goes with it. */
  leaves?: boolean;
}

/** Texts that tell the platform answered nothing, or no: never shown because a read failed. */
export const READ_FALSE_TEXTS = [
  '暂无数据',
  '暂无可选',
  '未查询到该信息',
  '当前已是最新版本',
  '添加失败，不是Orvane用户',
  '申请个人认证',
  '未完成个人认证',
  '为了更好的体验',
  '请先选择银行账户',
  '请打款至以下银行账户',
  '校验未通过',
  '暂无银行账号',
];

/** Text of the page and the alternative text of its pictures (a check mark tells by its picture). */
function shownText(): string {
  const alts = [...document.body.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt') ?? '');
  return [bodyText(), ...alts].join('\n');
}

/** The store's entries as text, to tell what a read wrote. */
async function storedEntries(): Promise<Map<string, string>> {
  // The store's writes are queued: the ones already asked for land first.
  await tick(30);
  const all = await preferencesStore().readAll();
  return new Map([...all].map(([k, v]: [string, StoredValue]) => [k, JSON.stringify(v)]));
}

/** A stored record's fields, or none when the stored value is no JSON record. */
function storedRecord(text: string): Record<string, unknown> | undefined {
  try {
    const { value } = JSON.parse(text) as { value: unknown };
    const inner: unknown = typeof value === 'string' ? JSON.parse(value) : undefined;
    return typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const known = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The fields of a record whose known value `after` lost or changed; what was unknown may be filled. */
function lostFields(before: unknown, after: unknown, path: string): string[] {
  if (typeof before === 'object' && before !== null && !Array.isArray(before)) {
    const b = (typeof after === 'object' && after !== null ? after : {}) as Record<string, unknown>;
    return Object.entries(before).flatMap(([k, v]) => lostFields(v, b[k], `${path}.${k}`));
  }
  return known(before) && JSON.stringify(before) !== JSON.stringify(after) ? [path] : [];
}

/** The stored keys whose known values `after` changed or removed; a record names its fields. */
function changedKeys(before: Map<string, string>, after: Map<string, string>): string[] {
  const changed: string[] = [];
  for (const [key, was] of before) {
    const now = after.get(key);
    if (now === was) continue;
    const a = storedRecord(was);
    const b = now === undefined ? undefined : storedRecord(now);
    if (a && b) changed.push(...lostFields(a, b, key));
    else changed.push(now === undefined ? `${key} removed` : key);
  }
  return changed;
}

/** How many sign-in pages the stack holds: a sign-out opens one. */
const signInPages = () => navigator.routeNames.filter((n) => n.startsWith('/login')).length;

/** A line that tells a failure, in the page or a toast. */
const tellsFailure = (t: string) => ['失败', '异常', '超时', '错误'].some((w) => t.includes(w));

/** Makes the row's read fail, as many times as the row says (a garbled reply only once). */
async function armRead(standin: ServiceStandin, row: ReadRow, mode: FaultMode): Promise<void> {
  if (row.times === undefined || mode === 'wrong-record') return arm(standin, row.path, mode);
  if (mode === 'code') return standin.failNext(row.path, 'status', { status: 200, times: row.times });
  return standin.failNext(row.path, mode, { times: row.times });
}

/** One row in one mode: what is wrong with what the user meets after the read failed; empty when right. */
export async function readRow(standin: ServiceStandin, row: ReadRow, mode: FaultMode): Promise<string[]> {
  const toasts = stage();
  if (row.host) {
    setShipChannel(new FakeHostChannel(row.host));
    vqNativeMethod.resetForTest();
  }
  await open(standin, row.account);
  for (const [key, value] of Object.entries(row.prefs ?? {})) {
    await SharedPreferencesUtil.instance.put(key as PrefKey, value);
  }
  const atOpen = row.trigger.length === 0;
  let stored = await storedEntries();
  let shown = new Set<string>();
  let values: string[] = [];
  let signInPagesBefore = 0;
  if (atOpen) await armRead(standin, row, mode);
  await show(standin, row.route, 60, row.args);
  // What the row met when it could not do its part, for a run that writes the rows out.
  const unreached = (problem: string) => {
    if (process.env.READ_TABLE_DUMP)
      appendFileSync(
        process.env.READ_TABLE_DUMP,
        `${row.label}: ${problem}; sent ${standin.requested.join(' ')}; shows ${lines(bodyText()).join('|')}\n`,
      );
    return [problem];
  };
  try {
    try {
      for (const s of row.reach) await perform(standin, s);
      if (!atOpen) {
        await settle(standin, 100, 100);
        stored = await storedEntries();
        shown = new Set(lines(shownText()));
        values = entered();
        signInPagesBefore = signInPages();
        toasts.length = 0;
        await armRead(standin, row, mode);
        for (const s of row.trigger) await perform(standin, s);
      }
    } catch (e) {
      return unreached((e as Error).message);
    }
    await settle(standin, 200, 100);
    const rules = await standin.firedRules();
    const fired =
      mode === 'wrong-record'
        ? standin.poisonFired.includes(row.path)
        : rules.some((r) => r.path === row.path);
    if (!fired) return unreached(`${row.path} was not read`);
    const problems: string[] = [];
    const newLines = lines(shownText()).filter((l) => !shown.has(l));
    const falseText = READ_FALSE_TEXTS.find(
      (t) => toasts.some((s) => s.includes(t)) || newLines.some((l) => l.includes(t)),
    );
    if (falseText) problems.push(`shows "${falseText}"`);
    if (row.silent) {
      const told = [...toasts, ...newLines.filter(tellsFailure)];
      if (told.length > 0) problems.push(`says "${told[0]}"`);
      const changed = changedKeys(stored, await storedEntries());
      if (changed.length > 0) problems.push(`changed ${changed.join(', ')}`);
    } else if (![...toasts, ...newLines].some(tellsFailure)) {
      problems.push('says nothing');
    } else if (toasts.length > 1) {
      problems.push(`says ${toasts.length} times (${toasts.join(', ')})`);
    }
    if (row.shows && !bodyText().includes(row.shows)) problems.push(`no "${row.shows}"`);
    if (!storedText('token') || signInPages() > signInPagesBefore) problems.push('signed out');
    for (const s of row.then ?? []) {
      try {
        await perform(standin, s);
      } catch (e) {
        problems.push(`then: ${(e as Error).message}`);
        break;
      }
    }
    const nowValues = entered();
    if (!row.leaves && values.some((v) => v !== '' && !nowValues.includes(v)))
      problems.push('lost what was entered');
    return problems;
  } finally {
    await unstage(standin);
    if (row.host) setShipChannel(undefined);
  }
}

/** The key a row is listed by. */
export const readRowKey = (row: ReadRow) => `${row.route} ${row.label}`;

/** The row's mode: its own, or one taken in turn over the table so that every mode is met. */
export const readRowMode = (row: ReadRow, index: number): FaultMode =>
  row.mode ?? FAULT_MODES[index % FAULT_MODES.length];

/**
 * One file's share of the read table. Rows listed in `pending` wait for their mend and are skipped;
 * every other row must find nothing wrong.
 */
export function describeReadTable(rows: readonly ReadRow[], pending: ReadonlySet<string>, offset = 0): void {
  const standin = tableStandin();
  describe.each(rows.map((r, i) => [readRowKey(r), r, i + offset] as const))('%s', (key, row, index) => {
    // READ_TABLE_ALL runs the waiting rows too, to see which of them their mends now pass.
    const test = pending.has(key) && !process.env.READ_TABLE_ALL ? it.skip : it;
    test('tells a failed read as a failure and keeps what the user had', async () => {
      const mode = readRowMode(row, index);
      const problems = await readRow(standin, row, mode);
      // A run with READ_TABLE_DUMP set writes each row out, to review what the table caught.
      const dump = process.env.READ_TABLE_DUMP;
      if (dump) appendFileSync(dump, `${JSON.stringify({ key, mode, problems })}\n`);
      expect(problems).toEqual([]);
    }, 120_000);
  });
}
