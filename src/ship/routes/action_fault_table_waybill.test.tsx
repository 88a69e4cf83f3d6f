import { describeActionTable, type ActionCaught } from '@test/action_fault_table';
import { EVIDENCE_ROWS } from '@test/action_rows';
import caught from './action_fault_table_caught.json';

// The action fault table over the waybill's evidence and discharge sheets.
describeActionTable(EVIDENCE_ROWS, caught as ActionCaught, 200);
