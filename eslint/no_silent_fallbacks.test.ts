/*
 * Checks which uses of a failed read the rule refuses and which it lets through, by linting short
 * snippets against shared declarations of reads and services. A snippet goes through `refusals`,
 * which returns the rule's messages. The first table expects one message that names the offending
 * expression; the second holds near neighbours of those shapes, where the failure is told, carried
 * on, gated or explained, and expects silence. A change to the rule should keep both tables
 * passing, since loosening it shows up in the first and tightening it in the second.
 */
import { describe, expect, it } from 'vitest';
import { typedRuleLinter } from './typed_rule_linter';
import { noSilentFallbacks } from './no_silent_fallbacks.js';

// The rule with type information over a file of its own; the app's config runs it the same way on
// src/ship, src/model and src/services.
const eslint = typedRuleLinter('vq-reads', 'no-silent-fallbacks', noSilentFallbacks, 'read_fixture.ts');

// A read as the app has it, services of both kinds (a Read, and an older read whose none is a failed
// request), and what a screen or the session does with their answers.
const PRELUDE = `type Read<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message?: string };
declare function valueOr<T>(r: Read<T>, fallback: T): T;
declare function orFallback<T>(read: Promise<T | undefined>, fallback: T): Promise<T>;
declare const Read: { failed(message?: string): Read<never>; ok<T>(value: T): Read<T> };
interface Auth { personalCertification?: { status?: number } }
interface Customer { realName?: string; mobile?: string }
interface VersionVo { version?: string }
interface Card { account: string }
interface FileRecord { path?: string }
declare class MyService { getRealName(id: string): Promise<Read<string | undefined>>; getCustomerByPhone(m: string): Promise<Read<Customer | undefined>> }
declare class AuthService { getAuthInfo(): Promise<Auth | undefined> }
declare class FileService { getFileById(id: string): Promise<FileRecord | undefined> }
declare class CheckUpdateService { checkUpdate(): Promise<Read<VersionVo | undefined>> }
declare class BankService { getBankCardList(): Promise<Read<Card[]>>; getBankCardListOrFail(): Promise<Card[] | undefined> }
declare const myService: MyService;
declare const authService: AuthService;
declare const fileService: FileService;
declare const checkUpdateService: CheckUpdateService;
declare const bankService: BankService;
declare const session: { realName?: string; avatarUrl: string; cards: Card[]; put(key: string, v: string): void };
declare function toast(text: string): void;
declare function showDialog(title: string): void;
declare function open(args: { id?: string }): void;
declare function failure(message?: string): string;
`;

/**
 * Gives the rule's messages for one snippet, in an array that is empty when nothing is refused.
 * The snippet can use any name the prelude declares, and adds its own `declare const` lines for
 * the rest.
 */
async function refusals(body: string): Promise<string[]> {
  // The prelude has to come first in the same text: the rule takes `r.ok` for a read only when the
  // type of `r` is a union with an `ok: true` member holding a value and an `ok: false` member.
  // With `Read` undeclared, the conditional cases would go unreported.
  const [result] = await eslint.lintText(PRELUDE + body, { filePath: 'read_fixture.ts' });
  // A syntax error would leave the rule with nothing to visit and an empty answer, which the
  // passing table would accept. Here it fails the test instead.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // Messages from other sources are dropped, so the counts below speak for this rule alone.
  return result.messages.filter((m) => m.ruleId === 'vq-reads/no-silent-fallbacks').map((m) => m.message);
}

// The first text builds a small typed program; a busy machine makes that slow.
describe('no-silent-fallbacks lint', { timeout: 60_000 }, () => {
  // Each shape is one of the faults a failed request met: it was shown or stored as an answer.
  it.each([
    [
      'a failed real-name lookup stored as "no real name"',
      `export async function f() { const r = await myService.getRealName('1'); session.realName = r.ok ? r.value : undefined; }`,
      'r.ok ? … : undefined',
    ],
    [
      'a failed avatar lookup stored as no avatar',
      `export async function f() { session.avatarUrl = (await fileService.getFileById('1'))?.path ?? ''; }`,
      `"?? ''"`,
    ],
    [
      'a failed certification read counted as "not certified"',
      `export async function f() { const auth = await authService.getAuthInfo(); if (auth?.personalCertification?.status === 1) return; showDialog('请先完成实名认证'); }`,
      'comparison through "?."',
    ],
    [
      'the same with a read: the else also takes the failure',
      `declare const auth: Read<Auth>;
export function f() { if (auth.ok && auth.value.personalCertification?.status === 1) open({}); else showDialog('请先完成实名认证'); }`,
      'auth.ok && …',
    ],
    [
      'a failed version check stored and told as "up to date"',
      `export async function f() { const v = valueOr(await checkUpdateService.checkUpdate(), undefined); session.put('lastVersion', v?.version ?? ''); if (!v) toast('当前已是最新版本'); }`,
      'valueOr()',
    ],
    [
      'a failed user lookup told as "not a user"',
      `export async function f() { const r = await myService.getCustomerByPhone('138'); if (!r.ok || !r.value) { toast('添加失败，不是Orvane用户'); return; } }`,
      '!r.ok || …',
    ],
    [
      'a failed MMSI search shown as "暂无数据"',
      `declare const search: Read<Customer[]>;
export const rows = search.ok ? search.value : [];`,
      'search.ok ? … : []',
    ],
    [
      'a failed index lookup opening a page with empty arguments',
      `declare const detail: Read<{ id?: string } | undefined>;
export function f() { open({ id: !detail.ok ? undefined : detail.value?.id }); }`,
      'detail.ok',
    ],
    [
      'a failed card reload emptying the cards shown',
      `export async function f() { session.cards = await orFallback(bankService.getBankCardListOrFail(), []); }`,
      'orFallback()',
    ],
    [
      'a failed card read as an empty list',
      `export async function f() { session.cards = (await bankService.getBankCardListOrFail()) ?? []; }`,
      '"?? []"',
    ],
    [
      'the platform account shown as empty rows',
      `declare const account: Read<Card>;
export const shown = account.ok ? account.value.account : '';`,
      'account.ok',
    ],
    [
      'a reason comment that does not speak of the failure',
      `declare const cards: Read<Card[]>;
// The cards.
export const list = valueOr(cards, []);`,
      'valueOr()',
    ],
  ])('refuses %s', async (_label, body, expected) => {
    const found = await refusals(body);
    // Exactly one message also guards against double reports. In the version check, `valueOr(...)`
    // is refused, while the later `v?.version ?? ''` is not: `v` is initialised by a call to
    // `valueOr`, not by an awaited service call, so `chainRoot` finds no service read behind it.
    expect(found).toHaveLength(1);
    // The fragment shows which branch of the rule spoke. For `!detail.ok ? undefined :
    // detail.value?.id` the rule swaps the two sides and reports `"detail.ok ? … : undefined"`, so
    // the expected text carries no `!`. The case with the comment "The cards." is long enough for
    // a reason at 10 characters, but has no word for failure, so `valueOr()` is still reported.
    expect(found[0]).toContain(expected);
  });

  // Several bodies hold more than one statement, and all of them must pass for the case to pass.
  // Small details decide it: `if (r.ok && …)` has no else, and `if (!r.ok || …)` has a bare
  // `return` as its whole body. The comment above `list()` counts because the return is the
  // method's sole statement; a second statement there would make the rule ignore it.
  it.each([
    [
      'a read whose failure is told and whose answer is kept',
      `export async function f() { const r = await myService.getRealName('1'); if (!r.ok) { toast(failure(r.message)); return; } session.realName = r.value; }`,
    ],
    [
      'a failed lookup that changes nothing',
      `export async function f() { const r = await myService.getRealName('1'); if (r.ok) session.realName = r.value; }`,
    ],
    [
      'the failure carried on, or shown as the failure',
      `declare const r: Read<Card[]>;
export const mapped = r.ok ? Read.ok(r.value.length) : r;
export const again = r.ok ? Read.ok(r.value) : Read.failed('x');
export const text = r.ok ? String(r.value.length) : failure(r.message);`,
    ],
    [
      'a failed reload keeping the rows shown',
      `declare const r: Read<Card[]>;
export function f() { session.cards = r.ok ? r.value : session.cards; }`,
    ],
    [
      'an answer tested only where it gates',
      `declare const r: Read<Card[]>;
export function f() { if (r.ok && r.value.length === 0) toast('暂无数据'); if (!r.ok || r.value.length > 9) return; }`,
    ],
    [
      'a fallback with its reason above, beside it, or on its one-line method',
      `declare const cards: Read<Card[]>;
// The picker keeps its rows on a failed reload: its own retry row tells the failure.
export const a = valueOr(cards, []);
export const b = valueOr(cards, []); // a fallback: the count badge reads 0 when the list failed
export class Fallbacks {
  /** [] when the request failed: the payment sheet's picker, which tells the failure itself. */
  list() {
    return orFallback(bankService.getBankCardListOrFail(), []);
  }
}`,
    ],
    [
      'a none that is not a failed request',
      `declare const found: Customer | undefined;
export async function f() {
  const file = await fileService.getFileById('1');
  if (file) session.avatarUrl = file.path ?? '';
  return found?.realName ?? '--';
}`,
    ],
  ])('lets %s pass', async (_label, body) => {
    // In the last case `file.path ?? ''` passes because the `if (file)` around it narrows the
    // type, so `canBeNone` is false, and `found` passes because it has no initialiser to trace to
    // a service call.
    expect(await refusals(body)).toEqual([]);
  });
});
