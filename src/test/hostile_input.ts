import { applyEdit, type InputFormatter } from '@widgets/form';

/** What an attacker or a careless paste puts into a field; each is pasted over the field's valid text. */
export const HOSTILE_INPUTS = {
  negative: '-5',
  zero: '0',
  nan: 'NaN',
  huge: '1e400',
  digits20: '12345678901234567890',
  spaces: '   ',
  emoji: '🚢⚓',
  long: '砂'.repeat(5000),
  script: '<script>alert(1)</script>',
  rtl: '\u202E8765',
} as const;
export type HostileInput = keyof typeof HOSTILE_INPUTS;
export const hostileNames = Object.keys(HOSTILE_INPUTS) as HostileInput[];

/** How the page builds a field: its input formatters and its length limit. */
export interface FieldInput {
  formatters?: readonly InputFormatter[];
  maxLength?: number;
}

/** What the field holds after the user selects all of `old` and pastes `text` over it. */
export function pasteOver(old: string, text: string, f: FieldInput = {}): string {
  return applyEdit(
    { text: old, selectionStart: 0, selectionEnd: old.length },
    { text, selectionStart: text.length, selectionEnd: text.length },
    f.formatters,
    f.maxLength,
  ).text;
}

/** A value as a table row shows it: long runs of one character are counted, not printed. */
export function shown(v: unknown): string {
  if (v === undefined) return '(left out)';
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  const chars = [...text];
  if (chars.length > 40 && chars.every((c) => c === chars[0])) return `${chars[0]}×${chars.length}`;
  return text;
}

/** "sent <value>" or "refused <text>": one result per field and input. */
export const sent = (v: unknown): string => `sent ${shown(v)}`;
export const refused = (text: string): string => `refused ${text}`;
/** The field itself took none of the paste and kept its text. */
export const KEPT = 'kept';

/** Every field with every input, each on a fresh form: field → input name → result. */
export async function hostileTable<F extends string>(
  fields: readonly F[],
  outcome: (field: F, input: string) => Promise<string>,
): Promise<Record<F, Record<HostileInput, string>>> {
  const table = {} as Record<F, Record<HostileInput, string>>;
  for (const field of fields) {
    table[field] = {} as Record<HostileInput, string>;
    for (const name of hostileNames) table[field][name] = await outcome(field, HOSTILE_INPUTS[name]);
  }
  return table;
}

type Row = Record<HostileInput, string>;

/** A free-text field's row: every input goes as typed, save where `over` says otherwise; the long paste is always stated, as the field's length limit decides it. */
export function asTyped(over: Partial<Row> & { long: string }): Row {
  return {
    negative: sent('-5'),
    zero: sent('0'),
    nan: sent('NaN'),
    huge: sent('1e400'),
    digits20: sent('12345678901234567890'),
    spaces: sent('   '),
    emoji: sent('🚢⚓'),
    script: sent('<script>alert(1)</script>'),
    rtl: sent('\u202E8765'),
    ...over,
  };
}

/** A number field's row: its formatter takes none of the inputs, save where `over` says otherwise. */
export function keptBut(over: Partial<Row>): Row {
  return { ...rowOf(KEPT), ...over };
}

/** A checked field's row: every input is refused with `text`, save where `over` says otherwise. */
export function refusedBut(text: string, over: Partial<Row> = {}): Row {
  return { ...rowOf(refused(text)), ...over };
}

function rowOf(result: string): Row {
  return Object.fromEntries(hostileNames.map((n) => [n, result])) as Row;
}
