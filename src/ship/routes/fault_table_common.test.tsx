import { describe, expect, it, vi } from 'vitest';
import { expectedRows, pageFaults, pagesOf, type Caught } from '@test/fault_table';
import { serviceStandinForFile } from '@test/service_test_kit';
import caught from './fault_table_caught.json';
import { commonRoutes } from './route_table';

vi.mock('@ship/views/common/echarts_core', () => ({
  init: () => ({ on() {}, setOption() {}, resize() {}, clear() {}, dispose() {} }),
}));
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const standin = serviceStandinForFile();

// The fault table over common pages. A row the table caught and that is not mended yet is listed in
// fault_table_caught.json, so a mend (or a new fault) shows as a change.
describe.each(pagesOf(commonRoutes))('%s', (name) => {
  it('tells every failed first-load request as a failure', async () => {
    const { paths, problems } = await pageFaults(standin, name);
    expect(problems).toEqual(expectedRows(caught as Caught, name, paths));
  }, 120_000);
});
