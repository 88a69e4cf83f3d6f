import { describeActionTable, type ActionCaught } from '@test/action_fault_table';
import { CARGO_ROWS, WAYBILL_ROWS } from '@test/action_rows';
import caught from './action_fault_table_caught.json';

// The action fault table over cargo pages and the waybill detail.
describeActionTable([...CARGO_ROWS, ...WAYBILL_ROWS], caught as ActionCaught, 100);
