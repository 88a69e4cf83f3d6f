/*
 * Opens each route named in the PROBE environment variable, a JSON array of name and argument
 * pairs, and appends what the page shows to a text file: body text, field values and distinct
 * requests. It asserts nothing, and without PROBE the loop has no rounds.
 */
import { appendFileSync } from 'node:fs';
import { it, vi } from 'vitest';
import { bodyText, close, open, show } from '@test/fault_table';
import { serviceStandinForFile } from '@test/service_test_kit';
vi.mock('@ship/views/common/echarts_core', () => ({
  init: () => ({ on() {}, setOption() {}, resize() {}, clear() {}, dispose() {} }),
}));
// Filled in only where the test environment has no ResizeObserver.
globalThis.ResizeObserver ??= class { observe() {} unobserve() {} disconnect() {} } as never;
const standin = serviceStandinForFile();
const routes = JSON.parse(process.env.PROBE ?? '[]') as [string, unknown][];
it('probe', async () => {
  for (const [r, args] of routes) {
    await open(standin);
    await show(standin, r, 200, args);
    const ph = [...document.body.querySelectorAll('input,textarea')].map((e) => `${(e as HTMLInputElement).placeholder}=${(e as HTMLInputElement).value}`);
    appendFileSync('/tmp/actprobe/out.txt', `=== ${r} ${JSON.stringify(args)}\n${bodyText().split('\n').map((l) => l.trim()).filter(Boolean).join(' | ')}\nFIELDS: ${ph.join(' ; ')}\nREQ: ${[...new Set(standin.requested)].join(' ')}\n`);
    await close(standin);
  }
}, 300_000);
