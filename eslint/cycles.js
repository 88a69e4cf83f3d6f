// No import cycles in src/ and standin/. Static, type-only, import() and typeof import() edges all
// count: a lazy or type-only edge still ties two modules together, and hides a cycle if skipped.
// `npm run lint` runs this file; the test runs findCycles on small trees of its own.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import madge from 'madge';

export const ROOTS = ['src', 'standin'];

const EDGES = { skipTypeImports: false, skipAsyncImports: false };

/** Each cycle as the list of its files, relative to `cwd`. */
export async function findCycles(roots = ROOTS, cwd = process.cwd()) {
  const graph = await madge(
    roots.map((r) => resolve(cwd, r)),
    {
      baseDir: cwd,
      fileExtensions: ['ts', 'tsx'],
      tsConfig: resolve(cwd, 'tsconfig.json'),
      detectiveOptions: { ts: EDGES, tsx: EDGES },
    },
  );
  return graph.circular();
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const cycles = await findCycles();
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' > ')}`);
  if (cycles.length > 0) {
    console.error(
      `${cycles.length} import cycle(s) in ${ROOTS.join(' and ')}; break each (docs/architecture.md).`,
    );
    process.exit(1);
  }
}
