import { describeActionTable, type ActionCaught } from '@test/action_fault_table';
import { USER_ROWS } from '@test/action_rows';
import caught from './action_fault_table_caught.json';

// The action fault table over account, address, bank, invoice, ship and fuel pages.
describeActionTable(USER_ROWS, caught as ActionCaught);
