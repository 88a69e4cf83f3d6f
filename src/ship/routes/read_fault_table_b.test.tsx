import { describeReadTable } from '@test/read_fault_table';
import { PENDING_MEND, SHEET_ROWS, TAP_ROWS } from '@test/read_rows';

// The read fault table over the sheets, the fee sheets' account, banner jumps and file lookups.
describeReadTable([...SHEET_ROWS, ...TAP_ROWS], new Set(Object.keys(PENDING_MEND)), 100);
