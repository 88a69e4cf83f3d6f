// Test support: the action fault table. Each row opens a page of the route table in-process against
// the stand-in, fills what the action needs, makes the one request the action sends fail, and checks
// that the failure is said while the screen and what the user entered stay as they were.
import { appendFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeMedia, setMedia } from '@platform/media';
import { navigator } from '@platform/navigation';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { CommonService } from '@services/common_service';
import { FormUpload } from '@widgets/upimage';
import { HttpTexts } from '@services/base/http_result';
import { setLoggerEnabled } from '@utils/logger';
import { Toast } from '@widgets/toast';
import { serviceStandinForFile, type ServiceStandin } from './service_test_kit';
import {
  FAULT_MODES,
  SUCCESS_TOASTS,
  arm,
  bodyText,
  close,
  open,
  settle,
  show,
  tick,
  type FaultMode,
} from './fault_table';

/** One step of reaching or sending an action. */
export type Step =
  /** Taps the last element whose own text is exactly this (the topmost layer comes last). */
  | { tap: string; nth?: number }
  /** Taps the element with this test id. */
  | { tapId: string }
  /** Taps the first element with this accessible label (or a picture with this alt text). */
  | { tapLabel: string }
  /** Taps the field with this placeholder (a shown-only field that opens a picker). */
  | { tapField: string }
  /** Types into the field with this placeholder. */
  | { fill: string; value: string }
  /** Leaves the field with this placeholder (a search box searches as focus leaves). */
  | { leave: string }
  /** Waits until the text shows. */
  | { see: string }
  /** Waits until the text no longer shows (a sheet has slid away). */
  | { gone: string }
  /** Holds the last element whose own text is exactly this, long enough for a long press. */
  | { press: string }
  /** Puts a file of this name in the media picker: the next pick from the album or camera answers it. */
  | { pick: string }
  /** Leaves the page on top, as the back key does. */
  | { back: true };

export interface ActionRow {
  /** Tells apart two rows that fail the same request on the same page. */
  label?: string;
  /** The route the page is opened at, and its arguments. */
  route: string;
  args?: unknown;
  /** What the user does before sending: open the form, fill it, pick. */
  reach: Step[];
  /** The taps that send (the button, and the question's "确定" where there is one). */
  send: Step[];
  method: 'POST' | 'PUT' | 'DELETE' | 'GET';
  /** The path the request goes to, as the stand-in sees it. */
  path: string;
  /** The account signed in, when not the certified owner. */
  account?: string;
  /** The modes this row runs; two by default, taken in turn over the table. */
  modes?: FaultMode[];
  /** The failure text the row expects, when it is the screen's own rather than the HTTP toast. */
  says?: string;
  /** The layer a failure leaves open over the screen: the question, so that the user may ask again. */
  keepsOpen?: string;
  /** A success text of this action's own, never shown after a failure. */
  success?: string;
}

/** The HTTP toast each mode gives when its request fails with no message of the platform's. */
export const MODE_TEXT: Record<FaultMode, string> = {
  status: HttpTexts.server,
  html: HttpTexts.failed,
  truncated: HttpTexts.failed,
  close: HttpTexts.failed,
  code: HttpTexts.failed,
  'wrong-record': HttpTexts.parse,
};

export const lines = (t: string) =>
  t
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');

/** What the user entered: every field's value, every pick's state and the pictures, in document order. */
export function entered(): string[] {
  const fields = document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  const pictures = document.body.querySelectorAll('[data-testid="upimage-tile"]').length;
  return [
    ...[...fields].map((f) =>
      f instanceof HTMLInputElement && (f.type === 'checkbox' || f.type === 'radio')
        ? `${f.name}:${f.checked}`
        : f.value,
    ),
    `pictures:${pictures}`,
  ];
}

function byOwnText(text: string): HTMLElement[] {
  return screen.queryAllByText((_, el) => {
    if (!el) return false;
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    return own === text;
  });
}

/** How many 50 ms looks a step takes for its element: a page or sheet draws late on a loaded machine. */
const WAITS = 160;

/** The picker the rows hand their files to. */
let media = new FakeMedia();

export async function perform(standin: ServiceStandin, step: Step): Promise<void> {
  if ('pick' in step) {
    const path = FakeMedia.file(step.pick, 4096, step.pick.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
    media.selection = [path];
    media.photo = path;
    media.video = path;
    return;
  }
  if ('back' in step) {
    act(() => void navigator.back());
    await settle(standin, 400, 100);
    return;
  }
  if ('press' in step) {
    const target = byOwnText(step.press).at(-1);
    if (!target) throw new Error(`nothing to press: ${step.press}`);
    act(() => void fireEvent.pointerDown(target));
    await tick(600);
    act(() => void fireEvent.pointerUp(target));
    await settle(standin, 60, 60);
    return;
  }
  if ('gone' in step) {
    for (let i = 0; i < WAITS && bodyText().includes(step.gone); i++) await tick(50);
    if (bodyText().includes(step.gone)) throw new Error(`"${step.gone}" never went`);
    return;
  }
  if ('see' in step) {
    for (let i = 0; i < WAITS && !bodyText().includes(step.see); i++) await tick(50);
    if (!bodyText().includes(step.see)) throw new Error(`"${step.see}" never showed`);
    return;
  }
  if ('fill' in step || 'leave' in step) {
    const placeholder = 'fill' in step ? step.fill : step.leave;
    let field: HTMLElement | undefined;
    for (let i = 0; i < WAITS && !field; i++) {
      field = screen.queryAllByPlaceholderText(placeholder).at(-1);
      if (!field) await tick(50);
    }
    if (!field) throw new Error(`no field "${placeholder}"`);
    const target = field;
    if ('fill' in step) act(() => void fireEvent.change(target, { target: { value: step.value } }));
    else act(() => void fireEvent.blur(target));
  } else {
    let target: HTMLElement | undefined;
    for (let i = 0; i < WAITS && !target; i++) {
      if ('tapLabel' in step)
        target = [
          ...screen.queryAllByLabelText(step.tapLabel),
          ...screen.queryAllByAltText(step.tapLabel),
        ][0];
      else if ('tapId' in step) target = screen.queryAllByTestId(step.tapId).at(-1);
      else if ('tapField' in step) target = screen.queryAllByPlaceholderText(step.tapField).at(-1);
      else target = step.nth === undefined ? byOwnText(step.tap).at(-1) : byOwnText(step.tap)[step.nth];
      if (!target) await tick(50);
    }
    if (!target) throw new Error(`nothing to tap: ${JSON.stringify(step)}`);
    act(() => void fireEvent.click(target));
  }
  await settle(standin, 60, 60);
}

/**
 * Readies the screen for a row: quiet logs, granted permissions, the picker the rows hand their files
 * to, the form rows' upload as start-up installs it, and every toast heard (returned, filled as told).
 */
export function stage(): string[] {
  setLoggerEnabled(false);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const toasts: string[] = [];
  const heard = (t: unknown) => void toasts.push(String(t));
  vi.spyOn(Toast, 'show').mockImplementation(heard as never);
  vi.spyOn(Toast, 'showText').mockImplementation(heard as never);
  media = new FakeMedia();
  setMedia(media);
  const permissions = new FakePermissions();
  for (const name of ['photos', 'camera', 'storage'] as const) permissions.statuses.set(name, 'granted');
  setPermissions(permissions);
  FormUpload.uploader = (path) => new CommonService().uploadFile(path);
  return toasts;
}

/** Ends a row: the page closed, the seams given back. */
export async function unstage(standin: ServiceStandin): Promise<void> {
  await close(standin);
  setMedia(undefined);
  setPermissions(undefined);
}

/** A stand-in for the file: the jsdom gaps the pages meet filled in first. */
export function tableStandin(): ServiceStandin {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  return serviceStandinForFile();
}

/** One row in one mode: what is wrong with the screen after its action failed; empty when right. */
export async function actionRow(standin: ServiceStandin, row: ActionRow, mode: FaultMode): Promise<string[]> {
  const toasts = stage();
  await open(standin, row.account);
  await show(standin, row.route, 60, row.args);
  try {
    for (const s of row.reach) await perform(standin, s);
    const shown = lines(bodyText());
    const values = entered();
    const routes = navigator.routeNames.join(' > ');
    await arm(standin, row.path, mode);
    const sentBefore = standin.requested.length;
    for (const s of row.send) await perform(standin, s);
    await settle(standin, 200, 100);
    const rules = await standin.firedRules();
    const fired =
      mode === 'wrong-record'
        ? standin.poisonFired.includes(row.path)
        : rules.some((r) => r.path === row.path && r.method === row.method);
    if (!fired) {
      if (process.env.ACTION_TABLE_DUMP)
        appendFileSync(
          process.env.ACTION_TABLE_DUMP,
          `sent: ${standin.requested.slice(sentBefore).join(' ')} toasts: ${toasts.join(' ')} entered: ${entered().join('|')} body: ${lines(bodyText()).join('|')}\n`,
        );
      return [`${row.method} ${row.path} was not sent`];
    }
    const problems: string[] = [];
    const says = row.says ?? MODE_TEXT[mode];
    if (!toasts.includes(says) && !bodyText().includes(says))
      problems.push(`no "${says}" (told: ${toasts.join(', ') || 'nothing'})`);
    const success = toasts.find((t) => SUCCESS_TOASTS.includes(t) || t === row.success);
    if (success) problems.push(`toasts "${success}"`);
    if (row.success && bodyText().includes(row.success)) problems.push(`shows "${row.success}"`);
    const expected = row.keepsOpen ? `${routes} > ${row.keepsOpen}` : routes;
    if (navigator.routeNames.join(' > ') !== expected)
      problems.push(`navigated away (${navigator.routeNames.join(' > ')})`);
    const now = new Set(lines(bodyText()));
    const gone = shown.filter((l) => !now.has(l));
    if (gone.length > 0) problems.push(`no longer shows "${gone[0]}"`);
    const nowValues = entered();
    if (values.some((v) => v !== '' && !nowValues.includes(v))) problems.push('lost what was entered');
    return problems;
  } finally {
    await unstage(standin);
  }
}

/** The key a row is listed by in the caught list. */
export const rowKey = (row: ActionRow) =>
  `${row.route} ${row.method} ${row.path}${row.label ? ` (${row.label})` : ''}`;

/** What the table caught and is not mended yet: row key → problems. */
export type ActionCaught = Record<string, string[]>;

/** The row's modes: its own, or two taken in turn over the table so that every mode is met. */
export function rowModes(row: ActionRow, index: number): FaultMode[] {
  const all = FAULT_MODES.filter((m) => m !== 'wrong-record');
  return row.modes ?? [all[index % all.length], all[(index + 2) % all.length]];
}

/**
 * One file's share of the action table: each row gives exactly the problems the caught list names
 * for it (none once mended). The calling file mocks the chart core itself where a page needs it.
 */
export function describeActionTable(rows: readonly ActionRow[], caught: ActionCaught, offset = 0): void {
  const standin = tableStandin();
  describe.each(rows.map((r, i) => [rowKey(r), r, i + offset] as const))('%s', (key, row, index) => {
    it('tells a failed send as a failure and keeps the screen', async () => {
      const problems: string[] = [];
      for (const m of rowModes(row, index)) {
        for (const p of await actionRow(standin, row, m)) if (!problems.includes(p)) problems.push(p);
      }
      // A run with ACTION_TABLE_DUMP set writes each row out, to review what the table caught.
      const dump = process.env.ACTION_TABLE_DUMP;
      if (dump) appendFileSync(dump, `${JSON.stringify({ key, problems })}\n`);
      expect(problems).toEqual(caught[key] ?? []);
    }, 120_000);
  });
}
