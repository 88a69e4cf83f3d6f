import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

it('the host project writes no console line of the web view to the system log', () => {
  // Failed socket handshakes print their address, token included, to the console.
  const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as Record<string, unknown>;
  expect(config).toMatchObject({
    appId: 'com.brenlock.ship',
    appName: 'Orvane船务',
    loggingBehavior: 'none',
  });
});
