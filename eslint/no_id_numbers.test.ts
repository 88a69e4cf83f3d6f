/*
 * Runs small TypeScript snippets through the linter with the id rule on, and checks the messages
 * that come back. Each snippet is joined to one shared set of declarations, because the rule
 * decides partly by type and partly by field name. One table holds code that must give a single
 * message with a known fragment, the other holds close variants that must give none.
 */
import { describe, expect, it } from 'vitest';
import { typedRuleLinter } from './typed_rule_linter';
import { noIdNumbers } from './no_id_numbers.js';

// The rule with type information over a file of its own; the app's config runs it the same way on src/.
const eslint = typedRuleLinter('vq-ids', 'no-id-numbers', noIdNumbers, 'id_fixture.ts');

/**
 * `row.id` is a union with bigint, so the rule finds it by type; `ad.id` is plain text, so its
 * name alone gives it away. `amount` and `count` match neither test.
 */
const PRELUDE = `type Long = number | bigint;
interface Row { id: Long; name: string; shipId?: string; count: number }
declare const row: Row;
declare const rows: Row[];
declare const ad: { id: string; value: string };
declare const price: { amount: number };
`;

async function refusals(body: string): Promise<string[]> {
  const [result] = await eslint.lintText(PRELUDE + body, { filePath: 'id_fixture.ts' });
  const fatal = result.messages.filter((m) => m.fatal);
  // A snippet that does not parse gets no rule messages, so without this check every "lets pass"
  // case could succeed on a typo.
  expect(fatal).toEqual([]);
  return result.messages.filter((m) => m.ruleId === 'vq-ids/no-id-numbers').map((m) => m.message);
}

// The first text builds a small typed program; a busy machine makes that slow.
describe('no-id-numbers lint', { timeout: 60_000 }, () => {
  it.each([
    ['Number(row.id)', 'export const n = Number(row.id);', 'Number()'],
    [
      "Number(v.trim()), v an id's text",
      'export function f() { const v = String(ad.id); return Number(v.trim()); }',
      '"v", from the field "id"',
    ],
    [
      "Number(first), first a record's id (text)",
      'export function f() { const first = rows.map((r) => r.shipId)[0] ?? ad.id; return Number(first); }',
      '"first"',
    ],
    [
      "Number(first), first a record's id (a Long)",
      'export function f() { const first = rows[0]?.id; return first === undefined ? 0 : Number(first); }',
      'typed Long or bigint',
    ],
    ['parseInt on an id field', 'export const n = parseInt(ad.id, 10);', 'parseInt()'],
    [
      'Number.parseFloat on an id field',
      'export const n = Number.parseFloat(row.shipId ?? "");',
      'Number.parseFloat()',
    ],
    ['parseFloat through a template', 'export const n = parseFloat(`${row.id}`);', 'parseFloat()'],
    ['unary plus', 'export const n = +ad.id;', 'Unary +'],
    ['arithmetic on a Long', 'export const n = (row.id as number) - 1;', 'Arithmetic "-"'],
    ['arithmetic on a bigint', 'declare const big: bigint;\nexport const n = Number(big) * 2;', 'Number()'],
    ['an id field incremented', 'export function f(r: { nextId: number }) { r.nextId += 1; }', '+='],
    ['a Long compared with ===', 'export const same = rows[0].id === row.id;', 'idEquals'],
  ])('refuses %s', async (_label, body, expected) => {
    const found = await refusals(body);
    // One message, not at least one: in `Number(big) * 2` the call is refused, but its result is a
    // plain number, so the multiplication adds no second message.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(expected);
  });

  it.each([
    ['a plain number', 'export const n = Number(price.amount) + row.count * 2;'],
    ['an id joined into text', "export const path = '/detail/' + row.id + `/${ad.id}`;"],
    ['a text field', 'export const n = Number(ad.value.trim());'],
    ['a test for none or empty text', "export const none = row.id === undefined || ad.id === '';"],
    ['bigint arithmetic that stays bigint', 'declare const a: bigint;\nexport const q = a / 1000n;'],
  ])('lets %s pass', async (_label, body) => {
    // `a / 1000n` passes through `exactBigInt`: the operand counts as an id by type, yet the
    // result is still a bigint.
    expect(await refusals(body)).toEqual([]);
  });
});
