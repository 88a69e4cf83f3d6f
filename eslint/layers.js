// The import lock: an import never points up the layers, src/ship's own folders keep their order,
// and feature folders under src/ship/views/pages/ do not import each other. docs/architecture.md
// tells the order. Static imports, re-exports, import() and typeof import() are all checked.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The text of a module name, when it is one: a string or a template without expressions. */
function moduleName(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  // typeof import('x'): the name sits in a literal type.
  if (node.type === 'TSLiteralType') return moduleName(node.literal);
  return undefined;
}

const importRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse imports whose module name matches a pattern' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({
      re: new RegExp(p.regex),
      message: p.message,
    }));
    const check = (source) => {
      const name = moduleName(source);
      if (name === undefined) return;
      const hit = patterns.find((p) => p.re.test(name));
      if (hit) context.report({ node: source, message: `'${name}': ${hit.message}` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.source ?? node.argument),
    };
  },
};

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
  rules: { 'layers/imports': ['error', { patterns }] },
});

/**
 * src/ship's own folders, lowest first; folders on one line share a layer. The page registry and
 * the files right in src/ship (start-up, the app root) sit above them all and may import any.
 */
const SHIP_LAYERS = [['routes'], ['utils', 'session'], ['views']];
const REGISTRY = ['routes/modules/**', 'routes/app_pages.tsx', 'routes/route_generator.tsx'];
/** Upward imports that stand until their targets move below src/ship/views. */
const SHIP_ALLOWED = {
  'utils/banner_jump_manager.ts': ['@ship/views/common/exponent/exponent_page_singleton'],
};
const shipRank = (sub) => SHIP_LAYERS.findIndex((l) => l.includes(sub));

function shipBans(sub, isTest, allowed = []) {
  const except = allowed.map((a) => `(?!${escape(a)}$)`).join('');
  const bans = SHIP_LAYERS.flat()
    .filter((f) => shipRank(f) > shipRank(sub))
    .map((f) => ({
      regex: `^${except}@ship/${f}(/|$)`,
      message: `src/ship/${sub} sits below src/ship/${f}: an import never points up the layers (docs/architecture.md).`,
    }));
  // A test may wire the layers as start-up does.
  const below = [...SHIP_LAYERS.flat(), ...(isTest ? ['init_app'] : [])];
  bans.push({
    regex: `^@ship/(?!(${below.join('|')})(/|$))[^/]+$|^@ship/routes/(modules/|(app_pages|route_generator)$)`,
    message: 'Start-up, the app root and the page registry sit above the rest of src/ship.',
  });
  return bans;
}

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
const registry = REGISTRY.map((r) => `src/ship/${r}`);
for (const sub of SHIP_LAYERS.flat()) {
  for (let depth = 0; depth <= MAX_DEPTH; depth++) {
    const dir = `src/ship/${sub}/${'*/'.repeat(depth)}`;
    const out = climb(depth + 1, `Import from outside src/ship/${sub} by its alias (@ship/${sub}/...).`);
    const app = [...aliasBans('ship', false), ...shipBans(sub, false), out];
    const test = [...aliasBans('ship', true), ...shipBans(sub, true), out];
    configs.push(restrict([`${dir}*.${SOURCE}`], app, [TESTS, ...registry]));
    configs.push(restrict([`${dir}*.test.${SOURCE}`], test, registry));
  }
}
for (const [file, allowed] of Object.entries(SHIP_ALLOWED)) {
  const sub = file.split('/')[0];
  const depth = file.split('/').length - 2;
  const out = climb(depth + 1, `Import from outside src/ship/${sub} by its alias (@ship/${sub}/...).`);
  const isTest = file.includes('.test.');
  configs.push(
    restrict([`src/ship/${file}`], [...aliasBans('ship', isTest), ...shipBans(sub, isTest, allowed), out]),
  );
}
for (const feature of features) {
  const others = {
    regex: `^@ship/views/pages/(?!${escape(feature)}(/|$))`,
    message: `Feature folders do not import each other: move what ${feature} shares to src/widgets or src/ship/views/common.`,
  };
  for (let depth = 0; depth <= MAX_DEPTH; depth++) {
    const dir = `src/ship/views/pages/${feature}/${'*/'.repeat(depth)}`;
    const out = climb(depth + 1, `Import from outside the ${feature} feature by its alias.`);
    const app = [...aliasBans('ship', false), ...shipBans('views', false), others, out];
    const test = [...aliasBans('ship', true), ...shipBans('views', true), others, out];
    configs.push(restrict([`${dir}*.${SOURCE}`], app, [TESTS]));
    configs.push(restrict([`${dir}*.test.${SOURCE}`], test));
  }
}

export default [{ plugins: { layers: { rules: { imports: importRule } } } }, ...configs];
