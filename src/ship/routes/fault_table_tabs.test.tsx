import { vi } from 'vitest';
import { describeFaultTable, pagesOf, type Caught } from '@test/fault_table';
import caught from './fault_table_caught.json';
import { appPartRoutes, loginRoutes } from './route_table';

vi.mock('@widgets/chart/echarts_core', () => ({
  init: () => ({ on() {}, setOption() {}, resize() {}, clear() {}, dispose() {} }),
}));

// The fault table over the tab pages and sign-in.
describeFaultTable(pagesOf(appPartRoutes, loginRoutes), caught as Caught);
