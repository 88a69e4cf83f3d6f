import { describeReadTable } from '@test/read_fault_table';
import { PENDING_MEND, SHEET_ROWS } from '@test/read_rows';

// The read fault table over the sheets and dialogs that load a list, and the fee sheets' account.
describeReadTable(SHEET_ROWS, new Set(Object.keys(PENDING_MEND)), 100);
