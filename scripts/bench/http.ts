// HTTP client overhead in a real Chromium page: VqHttp with its logger against a bare axios instance.
// `-- --quick` runs a few requests and prints the figures without comparing them to the targets, so
// `npm test` shows the bench still runs.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { BenchHttp } from '../../e2e/harness/pages/bench_http';
import { findChromium } from '../chromium.mjs';
import { ok } from '../../standin/context';
import { buildStandin } from '../../standin/server';

const quick = process.argv.includes('--quick');
const N = quick ? 5 : Number(process.env.BENCH_N ?? 400);
const WARM_UP = quick ? 2 : 20;
const root = fileURLToPath(new URL('../../', import.meta.url));
// Its own output folder, so a bench never overwrites the harness a journey run is serving.
const dist = mkdtempSync(join(tmpdir(), 'bench-http-'));

console.log('building the harness ...');
execFileSync(
  'npx',
  [
    'vite',
    'build',
    '--config',
    'e2e/harness/vite.config.ts',
    '--logLevel',
    'warn',
    '--outDir',
    dist,
    '--emptyOutDir',
    // The quick benches build side by side, each into a folder of its own: Vite's one-build lock
    // guards a shared output folder, which these never have.
    '--bypass-lock',
  ],
  { cwd: root, stdio: 'inherit' },
);

const { app, ctx } = await buildStandin({ host: '127.0.0.1', port: 0, payloadKey: 'PLACEHOLDER-KEY!' });
// A page of twenty records, about the size of a list reply of the platform.
const rows = Array.from({ length: 20 }, (_, i) => ({
  id: 1790000000000000001n + BigInt(i),
  shipName: `砂石${i}号`,
  tonCapacity: 1500 + i,
  sourcePort: { id: i, name: '芜湖港', area: { province: '安徽', city: '芜湖' } },
  tags: ['黄砂', '碎石', '机制砂'],
  remark: '装货港口待定，请联系船东确认具体的装货时间与地点。'.repeat(2),
}));
app.get('/custom/bench/list', async (req, reply) => {
  if (ctx.auth(req, reply) === undefined) return reply;
  return ok({ list: rows, currentPage: 1, total: 200, pageSize: 20, totalPage: 10 });
});
await app.listen({ host: '127.0.0.1', port: 0 });
const standinPort = (app.server.address() as { port: number }).port;
const standin = `http://127.0.0.1:${standinPort}`;
const token = ctx.issueToken('13800138000');

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};
const pages = createServer((req, res) => {
  const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  let file = join(dist, path);
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dist, 'index.html');
  res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
});
await new Promise<void>((r) => pages.listen(0, '127.0.0.1', () => r()));
const harness = `http://127.0.0.1:${(pages.address() as { port: number }).port}`;

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.goto(`${harness}/?page=bench_http`);
  await page.getByTestId('bench-http').getByText('ready').waitFor();
  const result = await page.evaluate(
    (o) => (window as unknown as { __benchHttp: BenchHttp }).__benchHttp(o),
    { base: `${standin}/custom`, n: N, path: '/bench/list', token, warmUp: WARM_UP },
  );
  const bare = Math.max(result.bare1.rate, result.bare2.rate);
  const vq = Math.max(result.vq1.rate, result.vq2.rate);
  const longestVq = Math.max(result.vq1.longestTask, result.vq2.longestTask);
  const over50 = result.vq1.tasksOver50 + result.vq2.tasksOver50;
  console.log(`requests per run: ${N} (sequential, logger on)`);
  console.log(`bare axios: ${result.bare1.rate.toFixed(1)} / ${result.bare2.rate.toFixed(1)} req/s`);
  console.log(`VqHttp:     ${result.vq1.rate.toFixed(1)} / ${result.vq2.rate.toFixed(1)} req/s`);
  console.log(
    `ratio (best VqHttp / best bare): ${(vq / bare).toFixed(3)}${quick ? ' (quick run: not compared)' : '  (goal ≥ 0.9)'}`,
  );
  // The Long Tasks API reports only tasks of 50 ms or more: 0 means none was seen.
  console.log(
    `longest main-thread task during VqHttp runs: ${longestVq.toFixed(1)} ms; over 50 ms: ${over50}`,
  );
  console.log(
    `longest main-thread task during bare runs: ${Math.max(result.bare1.longestTask, result.bare2.longestTask).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  pages.close();
  await app.close();
  rmSync(dist, { recursive: true, force: true });
}
