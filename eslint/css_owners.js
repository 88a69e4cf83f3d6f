// A class selector is defined by one owner: a feature folder (src/ship/views/pages/<feature>), a
// shared domain (src/ship/views/common/<domain>), another app view folder, or the kit (src/widgets),
// which defines each of its classes once. Two owners defining one class style each other's pages.
// "Defines" means the class stands in the first compound of a selector: `.a .b` defines `.a` and
// styles `.b` inside it. `npm run lint` runs this file; the test runs findClashes on trees of its own.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import postcss from 'postcss';
import selectorParser from 'postcss-selector-parser';

/** The owner of a sheet, from its path relative to the project; none for sheets outside the rule. */
export function ownerOf(path) {
  const p = path.split(sep).join('/');
  const m =
    /^src\/ship\/views\/(pages|common)\/([^/]+)\//.exec(p) ??
    /^src\/ship\/views\/([^/]+)\//.exec(p) ??
    /^src\/(widgets)\//.exec(p);
  if (!m) return undefined;
  return m[2] ? `${m[1]}/${m[2]}` : m[1] === 'widgets' ? 'kit' : `views/${m[1]}`;
}

/**
 * The first compound of every selector of a sheet, as its classes and whether a pseudo-class with a
 * selector argument (`:has(.x)`, `:not(.x)`) narrows it.
 */
export function firstCompounds(css, from) {
  const compounds = [];
  const parse = selectorParser((root) => {
    root.each((selector) => {
      const classes = [];
      let narrowed = false;
      for (const node of selector.nodes) {
        if (node.type === 'combinator') break;
        if (node.type === 'class') classes.push(node.value);
        if (node.type === 'pseudo' && node.nodes.length > 0) narrowed = true;
      }
      if (classes.length > 0) compounds.push({ classes, narrowed });
    });
  });
  postcss.parse(css, { from }).walkRules((rule) => {
    // Keyframe steps are not selectors.
    if (rule.parent?.type === 'atrule' && /keyframes$/.test(rule.parent.name)) return;
    parse.processSync(rule.selector);
  });
  return compounds;
}

// The component library's own classes: restyled by us, defined by it.
const LIBRARY = /^adm-/;

/** The kit, the shared domains and the other app view folders are there to be reused. */
const shared = (owner) => !owner.startsWith('pages/');

/**
 * Which owners define each class. A class alone in its compound is defined there (`.a`, `.a:hover`).
 * In a compound narrowed by another class or a `:has()`, a class that a shared owner defines alone (or
 * the library's) only qualifies it (`.vq-page-body.vq-fee-body` restyles the kit's body on the fee
 * page); every other class is defined by it, so a feature's class used by a second feature clashes.
 */
export function definitions(sheetsByOwner) {
  const defined = new Map();
  const narrowed = [];
  for (const [owner, compounds] of sheetsByOwner) {
    for (const c of compounds) {
      if (c.classes.length === 1 && !c.narrowed) add(defined, c.classes[0], owner);
      else narrowed.push([owner, c.classes]);
    }
  }
  const qualifies = (c) => LIBRARY.test(c) || [...(defined.get(c) ?? [])].some(shared);
  const more = narrowed.flatMap(([owner, classes]) =>
    classes.filter((c) => !qualifies(c)).map((c) => [c, owner]),
  );
  for (const [c, owner] of more) add(defined, c, owner);
  return defined;
}

function add(map, key, owner) {
  const set = map.get(key) ?? new Set();
  set.add(owner);
  map.set(key, set);
}

function sheets(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sheets(path);
    return name.endsWith('.css') ? [path] : [];
  });
}

/** Each class that more than one owner defines, with those owners. */
export function findClashes(cwd = process.cwd()) {
  const byOwner = new Map();
  for (const path of sheets(resolve(cwd, 'src'))) {
    const rel = relative(cwd, path).split(sep).join('/');
    const owner = ownerOf(rel);
    if (!owner) continue;
    byOwner.set(owner, [...(byOwner.get(owner) ?? []), ...firstCompounds(readFileSync(path, 'utf8'), path)]);
  }
  return [...definitions(byOwner)]
    .filter(([, owners]) => owners.size > 1)
    .map(([name, owners]) => ({ name, owners: [...owners] }));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // A tree of its own may be named (eslint/fixtures/css_owners shows the refusal).
  const clashes = findClashes(process.argv[2] ?? process.cwd());
  for (const c of clashes) console.error(`.${c.name} is defined by ${c.owners.join(' and ')}`);
  if (clashes.length > 0) {
    console.error(
      `${clashes.length} class(es) defined by two owners; rename one, or move a shared one to the kit or views/common.`,
    );
    process.exit(1);
  }
}
