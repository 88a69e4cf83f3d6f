// Installs Debian's chromium for the browser tests when it is missing and we may (root).
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

// Exiting here leaves apt untouched when an executable is already found.
if (findChromium()) process.exit(0);

/**
 * Where process.getuid does not exist, as on Windows, this is false and the manual instructions
 * are printed.
 */
const isRoot = process.getuid?.() === 0;
if (!isRoot) {
  console.error(
    'Chromium was not found. Install the Debian package "chromium" (sudo apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to another Chromium.',
  );
  process.exit(1);
}
const apt = (...args) =>
  spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
console.log('Installing Debian package "chromium" for the browser tests ...');
// Tries the package lists already present first; only a failure costs an update and one retry,
// whose status decides.
if (apt('install', '-y', 'chromium').status !== 0) {
  apt('update');
  if (apt('install', '-y', 'chromium').status !== 0) {
    console.error('apt-get could not install the package "chromium".');
    process.exit(1);
  }
}
// Searches again, because apt succeeding does not prove an executable landed where findChromium
// looks.
if (!findChromium()) {
  console.error('The package "chromium" is installed but no chromium binary was found on PATH.');
  process.exit(1);
}
