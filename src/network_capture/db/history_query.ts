// Conditions on the history table are assembled only from the fixed fragments below; text the developer
// types reaches SQL as a bound argument, never as part of the condition.

export type ChipLabel = 'GET' | 'POST' | 'DEL' | 'PUT' | '=200' | '!=200';

export const GROUP_METHOD = 26;
export const GROUP_STATUS = 27;

interface ChipRule {
  label: ChipLabel;
  group: typeof GROUP_METHOD | typeof GROUP_STATUS;
  condition: string;
  argument: string | number;
}

export const CHIPS: readonly ChipRule[] = [
  { label: 'GET', group: GROUP_METHOD, condition: 'method = ?', argument: 'GET' },
  { label: 'POST', group: GROUP_METHOD, condition: 'method = ?', argument: 'POST' },
  { label: 'DEL', group: GROUP_METHOD, condition: 'method = ?', argument: 'DELETE' },
  { label: 'PUT', group: GROUP_METHOD, condition: 'method = ?', argument: 'PUT' },
  { label: '=200', group: GROUP_STATUS, condition: 'statusCode = ?', argument: 200 },
  { label: '!=200', group: GROUP_STATUS, condition: 'statusCode != ?', argument: 200 },
];

/** What the list asks of the store: every row, rows whose URL or params hold a text, or rows matching chips. */
export type HistoryFilter =
  { kind: 'all' } | { kind: 'search'; text: string } | { kind: 'chips'; chips: readonly ChipLabel[] };

export interface SqlCondition {
  where: string;
  args: (string | number)[];
}

// The typed text is matched literally: its own "%", "_" and backslash are escaped for LIKE.
const SEARCH = "url like ? ESCAPE '\\' OR params like ? ESCAPE '\\'";

const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, '\\$&')}%`;

export function conditionOf(filter: HistoryFilter | undefined): SqlCondition | undefined {
  if (!filter || filter.kind === 'all') return undefined;
  if (filter.kind === 'search') {
    if (filter.text === '') return undefined;
    const like = likePattern(filter.text);
    return { where: SEARCH, args: [like, like] };
  }
  const picked = CHIPS.filter((c) => filter.chips.includes(c.label));
  if (picked.length === 0) return undefined;
  // Every pair is joined with AND, chips of one group included: two method chips select nothing.
  return { where: picked.map((c) => c.condition).join(' AND '), args: picked.map((c) => c.argument) };
}
