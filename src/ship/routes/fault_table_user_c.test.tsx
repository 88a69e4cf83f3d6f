import { vi } from 'vitest';
import { describeFaultTable, pagesOf, type Caught } from '@test/fault_table';
import caught from './fault_table_caught.json';
import { userRoutes } from './route_table';

vi.mock('@widgets/chart/echarts_core', () => ({
  init: () => ({ on() {}, setOption() {}, resize() {}, clear() {}, dispose() {} }),
}));

// The fault table over notice, help, fuel-order and empty-ship pages.
describeFaultTable(pagesOf(userRoutes).slice(30), caught as Caught);
