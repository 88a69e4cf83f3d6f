/*
 * Runs the shared fault-table suite over the pages of the common routes, with the chart core
 * replaced by a do-nothing stub.
 */
import { vi } from 'vitest';
import { describeFaultTable, pagesOf, type Caught } from '@test/fault_table';
import caught from './fault_table_caught.json';
import { commonRoutes } from './route_table';

vi.mock('@widgets/chart/echarts_core', () => ({
  init: () => ({ on() {}, setOption() {}, resize() {}, clear() {}, dispose() {} }),
}));

// The fault table over common pages.
describeFaultTable(pagesOf(commonRoutes), caught as Caught);
