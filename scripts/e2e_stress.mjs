// Every journey three times over, while busy processes take half the cores: a journey that races the
// app or the stand-in shows here long before it shows in a plain run. Retries stay off.
import { runStress } from './stress.mjs';

const code = await runStress({
  command: process.execPath,
  args: [
    'scripts/e2e.mjs',
    '--repeat-each',
    '3',
    '--retries',
    '0',
    // 45 minutes for the whole run.
    '--global-timeout',
    String(45 * 60 * 1000),
    ...process.argv.slice(2),
  ],
});
process.exit(code);
