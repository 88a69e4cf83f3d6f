/*
 * Checks findCycles on small projects written to the temp folder, one for each kind of import edge
 * that can close a loop. cyclesOf writes the files with a tsconfig, records the folder for removal
 * after the last test and returns the cycles with paths relative to that folder. One more case
 * proves that modules sharing an import without a way back are let through.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findCycles } from './cycles.js';

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A small project of its own: the files given, and a tsconfig with an alias as the app's has. */
async function cyclesOf(files: Record<string, string>): Promise<string[][]> {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  dirs.push(dir);
  // Both roots are made even when a case fills only one, because findCycles is handed both.
  for (const root of ['src', 'standin']) mkdirSync(join(dir, root));
  const tsconfig = { compilerOptions: { baseUrl: '.', paths: { '@a/*': ['src/a/*'] } } };
  for (const [path, text] of Object.entries({ ...files, 'tsconfig.json': JSON.stringify(tsconfig) })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return findCycles(['src', 'standin'], dir);
}

describe('import cycles', () => {
  it.each([
    [
      'a static import',
      "import { b } from './b';\nexport const a = b;",
      "import { a } from './a';\nexport const b = a;",
    ],
    [
      'a type-only import',
      "import type { B } from './b';\nexport type A = B;",
      "import { a } from './a';\nexport type B = typeof a;",
    ],
    ['an import()', "export const a = () => import('./b');", "import { a } from './a';\nexport const b = a;"],
    [
      'a typeof import()',
      "export type A = typeof import('./b');",
      "import { a } from './a';\nexport const b = a;",
    ],
    [
      'an alias',
      "import { b } from '@a/b';\nexport const a = b;",
      "import { a } from '@a/a';\nexport const b = a;",
    ],
  ])('finds one closed by %s', async (_name, a, b) => {
    // A loop of two files is expected once, not once from each end.
    expect(await cyclesOf({ 'src/a/a.ts': a, 'src/a/b.ts': b })).toEqual([['src/a/a.ts', 'src/a/b.ts']]);
  });

  it('finds one in the stand-in, through a .tsx file', async () => {
    const cycles = await cyclesOf({
      'standin/x.ts': "import { y } from './y';\nexport const x = y;",
      'standin/y.tsx': "import { x } from './x';\nexport const y = x;",
    });
    expect(cycles).toEqual([['standin/x.ts', 'standin/y.tsx']]);
  });

  it('lets a chain and a shared port pass', async () => {
    // The edges are jump to port, page to jump, start to port and, lazily, start to page. Port
    // imports nothing, so no path returns to its start.
    const cycles = await cyclesOf({
      'src/a/port.ts': 'export let open = (): void => undefined;',
      'src/a/jump.ts': "import { open } from './port';\nexport const jump = () => open();",
      'src/a/page.ts': "import { jump } from './jump';\nexport const page = jump;",
      'src/a/start.ts': "import * as p from './port';\nexport const start = () => import('./page');\nvoid p;",
    });
    expect(cycles).toEqual([]);
  });
});
