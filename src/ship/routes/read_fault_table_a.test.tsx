import { describeReadTable } from '@test/read_fault_table';
import { LOOKUP_ROWS, PENDING_MEND, SESSION_ROWS } from '@test/read_rows';

// The read fault table over the session, start-up and the lookups by typed text.
describeReadTable([...SESSION_ROWS, ...LOOKUP_ROWS], new Set(Object.keys(PENDING_MEND)));
