/*
 * Sends uploads from a browser page to a local server and checks how the upload's time limits end
 * them, or leave them alone. The page's upload function does the sending and returns the outcome
 * with its elapsed time. A query parameter tells the server when to stop reading, so one server
 * serves both the slow link and the stalled one. The server must be listening before a test builds
 * its URL.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import type { UploadRun } from './harness/pages/upload_limits';
import { openHarness } from './support';

const MB = 1024 * 1024;

// Takes an upload and answers with its size; past `stopAfter` bytes it stops reading, as a stalled link.
function receiver(req: IncomingMessage, res: ServerResponse): void {
  // The page and this server have different origins, so the preflight and the real answer both
  // need this header.
  const cors = { 'access-control-allow-origin': req.headers.origin ?? '*' };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...cors,
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    });
    return void res.end();
  }
  // Without `stopAfter` the limit is Infinity, which no byte count reaches, so the whole body is
  // read.
  const stopAfter = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('stopAfter') ?? Infinity);
  let received = 0;
  req.on('data', (chunk: Buffer) => {
    received += chunk.length;
    // A paused request never reaches 'end', so no answer is sent and the client is left waiting.
    if (received >= stopAfter) req.pause();
  });
  req.on('end', () => {
    res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: '0', data: { id: '1', size: received } }));
  });
}

let server: Server;
let origin: string;
test.beforeAll(async () => {
  server = createServer(receiver);
  // Port 0 lets the system choose a free port, which address() knows only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(async () => {
  // The stalled upload may still hold its socket, and close() calls back only when connections are
  // gone.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

async function upload(page: Page, opts: Parameters<UploadRun>[0]) {
  await openHarness(page, 'upload_limits');
  await expect(page.getByTestId('upload-limits')).toHaveText('ready');
  return page.evaluate((o) => (window as unknown as { __upload: UploadRun }).__upload(o), opts);
}

test('a 1 MB upload through a link of about 25 KB/s completes under the real limits', async ({ page }) => {
  test.setTimeout(120_000);
  // The browser's own network throttled, so its upload progress moves at the link's pace.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: 25 * 1024,
    uploadThroughput: 25 * 1024,
  });
  // 1,048,576 bytes at 25,600 a second take about 41 s: over the 35 s asserted below and well
  // inside the 120 s test timeout.
  const r = await upload(page, { url: `${origin}/upload`, bytes: MB });
  test.info().annotations.push({ type: 'upload time', description: `${r.ms} ms` });
  // Past the 30 s any single limit gives: the bytes kept moving all along.
  expect(r).toMatchObject({ ok: true, status: 200 });
  expect(r.ms).toBeGreaterThan(35_000);
});

test('an upload whose bytes stop moving ends at the send limit', async ({ page }) => {
  const r = await upload(page, {
    url: `${origin}/upload?stopAfter=${256 * 1024}`,
    bytes: 8 * MB,
    limits: { connectMs: 5_000, sendIdleMs: 1_500, receiveMs: 5_000 },
  });
  expect(r).toMatchObject({ ok: false, error: 'CanceledError: canceled' });
  // At least one full idle period must have passed; the upper bound leaves room for the bytes sent
  // before the stall.
  expect(r.ms).toBeGreaterThan(1_500);
  expect(r.ms).toBeLessThan(10_000);
});
