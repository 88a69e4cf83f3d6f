import { describeReadTable } from '@test/read_fault_table';
import { PENDING_MEND, TAP_ROWS } from '@test/read_rows';

// The read fault table over banner jumps, the deep link and the file lookups behind a tap.
describeReadTable(TAP_ROWS, new Set(Object.keys(PENDING_MEND)), 200);
