// Prints the figures the page layer is judged by: inline styles, long components, view models kept
// in view files, views that call services, cycles, and the size of src/ship.
import { execFileSync } from 'node:child_process';

import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';

/**
 * Only tracked files are counted, so a new file shows up in the figures once it is added to git.
 * The paths are relative to the working directory, which must be the repository root for the reads
 * below. The output's trailing newline leaves one empty entry, which the patterns reject.
 */
const tracked = execFileSync('git', ['ls-files', 'src'], { encoding: 'utf8' }).split('\n');
const sources = (re) =>
  tracked.filter((f) => re.test(f)).filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes('/test/'));
const views = sources(/\.tsx$/);
const text = new Map(views.map((f) => [f, readFileSync(f, 'utf8')]));
/**
 * The pattern needs the g flag: with it match returns every hit, and null, taken as an empty list,
 * when a file has none.
 */
const count = (re) => [...text.values()].reduce((n, s) => n + (s.match(re) ?? []).length, 0);

/**
 * The linted files may give other messages too, so the filter below keeps only this rule's.
 */
const eslint = new ESLint({
  overrideConfig: {
    rules: { 'max-lines-per-function': ['warn', { max: 100, skipBlankLines: true, skipComments: true }] },
  },
});
const long = (await eslint.lintFiles(views)).flatMap((r) =>
  r.messages.filter((m) => m.ruleId === 'max-lines-per-function').map((m) => `${r.filePath}:${m.line}`),
);

/**
 * With the m flag ^ matches at any line start, so an indented class is not counted.
 */
const classFiles = views.filter(
  (f) => f.startsWith('src/ship/views/') && /^(export )?class \w+/m.test(text.get(f)),
);
const serviceViews = views.filter((f) => /from '@services\/[a-z_]+_service'/.test(text.get(f)));
/**
 * Splitting gives one more piece than there are newlines: a file of 10 lines with a final newline
 * adds 11.
 */
const lines = sources(/^src\/ship\/.*\.tsx?$/).reduce(
  (n, f) => n + readFileSync(f, 'utf8').split('\n').length,
  0,
);
// Colours: the theme sheet is the one source; a feature's token sheet names only what the theme lacks.
const hex = (v) => (v.length === 4 ? `#${[...v.slice(1)].map((c) => c + c).join('')}` : v).toLowerCase();
/**
 * Takes custom properties whose whole value is a hex literal. "--a: #FFF;" gives "#ffffff", so
 * short and long spellings compare equal.
 */
const colourDefs = (f) =>
  [...readFileSync(f, 'utf8').matchAll(/(--[\w-]+):\s*(#[0-9a-fA-F]{3,8})\s*;/g)].map((m) => hex(m[2]));
const themeColours = new Set(colourDefs('src/config/theme.css'));
const tokenSheets = tracked.filter((f) => f.startsWith('src/') && f.endsWith('_tokens.css'));
const tokenColours = tokenSheets.flatMap(colourDefs);
/**
 * Maps each colour to how many tokens hold it, over all sheets together.
 */
const named = new Map();
for (const c of tokenColours) named.set(c, (named.get(c) ?? 0) + 1);

let cycles = 'none';
// A non-zero exit makes execFileSync throw, and the piped stdout on the error becomes the figure.
try {
  execFileSync('node', ['eslint/cycles.js'], { stdio: 'pipe' });
} catch (e) {
  cycles = String(e.stdout).trim() || 'failed';
}

console.log(
  `inline style objects (style={ in .tsx): ${count(/style=\{/g)} in ${views.filter((f) => /style=\{/.test(text.get(f))).length} of ${views.length} files`,
);
console.log(`className attributes: ${count(/className=/g)}`);
console.log(`functions over 100 lines in .tsx: ${long.length}`);
console.log(
  `.tsx files under src/ship/views holding a class: ${classFiles.length}${classFiles.map((f) => `\n  ${f}`).join('')}`,
);
console.log(`.tsx files importing a service: ${serviceViews.length}`);
console.log(`import cycles: ${cycles}`);
console.log(`lines of src/ship (no tests): ${lines}`);
// The repeats count tokens, the last figure counts colours: three tokens of one theme colour add 3
// to the first and 1 to the second.
console.log(
  `feature token sheets: ${tokenSheets.length}, colour tokens ${tokenColours.length}, ` +
    `repeating a theme colour ${tokenColours.filter((c) => themeColours.has(c)).length}, ` +
    `colours named by more than one token ${[...named.values()].filter((n) => n > 1).length}`,
);
