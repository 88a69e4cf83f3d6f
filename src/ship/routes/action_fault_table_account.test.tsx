import { describeActionTable, type ActionCaught } from '@test/action_fault_table';
import { ACCOUNT_ROWS } from '@test/action_rows';
import caught from './action_fault_table_caught.json';

// The action fault table over the account pages' uploads, certifications and messages.
describeActionTable(ACCOUNT_ROWS, caught as ActionCaught, 300);
