import { fileURLToPath } from 'node:url';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// One alias per top folder; tsconfig.json carries the same table for the type checker.
export const aliases = {
  '@ship': dir('./src/ship'),
  '@config': dir('./src/config'),
  '@services': dir('./src/services'),
  '@model': dir('./src/model'),
  '@metamodule': dir('./src/metamodule'),
  '@utils': dir('./src/utils'),
  '@widgets': dir('./src/widgets'),
  '@capture': dir('./src/network_capture'),
  '@platform': dir('./src/platform'),
  '@test': dir('./src/test'),
  '@standin': dir('./standin'),
};
