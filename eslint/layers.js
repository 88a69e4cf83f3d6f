// The import lock: an import never points up the layers, and feature folders under
// src/ship/views/pages/ do not import each other. docs/architecture.md tells the order.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Lowest first; folders on one line share a layer. */
const LAYERS = [
  ['platform'],
  ['config'],
  ['utils'],
  ['model', 'metamodule'],
  ['services'],
  ['widgets'],
  ['network_capture'],
  ['ship'],
];
const ALIAS = {
  platform: '@platform',
  config: '@config',
  utils: '@utils',
  model: '@model',
  metamodule: '@metamodule',
  services: '@services',
  widgets: '@widgets',
  network_capture: '@capture',
  ship: '@ship',
};
// Beside each other but one way only: records read dictionaries, dictionaries read no records.
const SIDEWAYS = { metamodule: ['model'] };
const MAX_DEPTH = 10;
const SOURCE = '{ts,tsx,js,jsx,mjs,cjs}';
const TESTS = `**/*.test.${SOURCE}`;

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const rank = (folder) => LAYERS.findIndex((l) => l.includes(folder));

function aliasBans(folder, isTest) {
  const above = LAYERS.flat().filter((f) => rank(f) > rank(folder) || (SIDEWAYS[folder] ?? []).includes(f));
  const bans = above.map((f) => {
    return {
      regex: `^${escape(ALIAS[f])}(/|$)`,
      message: `src/${folder} sits below src/${f}: an import never points up the layers (docs/architecture.md).`,
    };
  });
  if (!isTest)
    bans.push({
      regex: '^@(test|standin)(/|$)',
      message: 'Test support and the stand-in are for tests only.',
    });
  return bans;
}

/** Relative paths that climb `levels` or more folders up. */
const climb = (levels, message) => ({ regex: `^(\\./)?(\\.\\.(/|$)){${levels},}`, message });

const restrict = (files, patterns, ignores) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const pagesDir = fileURLToPath(new URL('../src/ship/views/pages/', import.meta.url));
let features = [];
try {
  features = readdirSync(pagesDir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
} catch {
  // No pages yet.
}

const configs = [];
for (const folder of LAYERS.flat()) {
  for (let depth = 0; depth <= MAX_DEPTH; depth++) {
    const dir = `src/${folder}/${'*/'.repeat(depth)}`;
    const out = climb(
      depth + 1,
      `Import from outside src/${folder} by its alias (${ALIAS[folder]}/... is this folder's).`,
    );
    configs.push(restrict([`${dir}*.${SOURCE}`], [...aliasBans(folder, false), out], [TESTS]));
    configs.push(restrict([`${dir}*.test.${SOURCE}`], [...aliasBans(folder, true), out]));
  }
}
for (const feature of features) {
  const others = {
    regex: `^@ship/views/pages/(?!${escape(feature)}(/|$))`,
    message: `Feature folders do not import each other: move what ${feature} shares to src/widgets or src/ship/views/common.`,
  };
  for (let depth = 0; depth <= MAX_DEPTH; depth++) {
    const dir = `src/ship/views/pages/${feature}/${'*/'.repeat(depth)}`;
    const out = climb(depth + 1, `Import from outside the ${feature} feature by its alias.`);
    configs.push(restrict([`${dir}*.${SOURCE}`], [...aliasBans('ship', false), others, out], [TESTS]));
    configs.push(restrict([`${dir}*.test.${SOURCE}`], [...aliasBans('ship', true), others, out]));
  }
}

export default configs;
