import { expect, it } from 'vitest';
import { describeReadTable, readRowKey } from '@test/read_fault_table';
import { LOOKUP_ROWS, PENDING_MEND, SESSION_ROWS, SHEET_ROWS, TAP_ROWS } from '@test/read_rows';

// The read fault table over the session, start-up and the lookups by typed text.
describeReadTable([...SESSION_ROWS, ...LOOKUP_ROWS], new Set(Object.keys(PENDING_MEND)));

it('skips only rows of the table', () => {
  const keys = new Set([...SESSION_ROWS, ...LOOKUP_ROWS, ...SHEET_ROWS, ...TAP_ROWS].map(readRowKey));
  expect(Object.keys(PENDING_MEND).filter((k) => !keys.has(k))).toEqual([]);
});
