/*
 * Checks the project's import rules by linting short snippets in memory and looking at what the
 * rule layers/imports reports. One ESLint instance, built before the first test, serves all the
 * cases. Each case hands a made-up path and its code to a helper that returns that rule's
 * messages; the refusal table expects one message, the passing table none, and a last test pins
 * the wording. The path matters as much as the code, since the same import can be refused in one
 * folder and allowed in another.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's own lint configuration, run on small texts placed at chosen paths.
let eslint: ESLint;
beforeAll(() => {
  // The config path is relative and resolves against cwd, so the tests have to be started from the
  // folder that holds eslint.config.js. Naming the file also turns off ESLint's own config lookup.
  eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: 'eslint.config.js' });
});

async function refusals(filePath: string, code: string): Promise<string[]> {
  // lintText gives an array with one result for the one text, hence the destructuring. filePath
  // only tells ESLint where to pretend the text lives, which selects the config entries and the
  // layer; the code itself comes from the string.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // Findings of other rules, such as an unused import, are dropped so the snippets can stay
  // minimal. A syntax error is dropped too, because its ruleId is null, so a new snippet must
  // parse for an empty result to mean the import was allowed.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('the import lock', () => {
  it.each([
    ['an upward alias', 'src/utils/x.ts', "import { Toast } from '@widgets/toast';"],
    ['an upward type import', 'src/services/x.ts', "import type { ToastProps } from '@widgets/toast';"],
    ['an upward re-export', 'src/widgets/x/index.ts', "export { MyApp } from '@ship/my_app';"],
    ['config above platform', 'src/config/x.ts', "import { logger } from '@utils/logger';"],
    [
      'platform reaching config',
      'src/platform/x/index.ts',
      "import { EnvConfig } from '@config/env_config';",
    ],
    ['a dictionary reading records', 'src/metamodule/x.ts', "import { F } from '@model/record';"],
    [
      'a relative climb out of the folder',
      'src/utils/json/x.ts',
      "import { Toast } from '../../widgets/toast';",
    ],
    ['a bare climb', 'src/model/x.ts', "import x from '..';"],
    [
      'another feature by alias',
      'src/ship/views/pages/auth/x.tsx',
      "import { A } from '@ship/views/pages/login/a';",
    ],
    [
      'another feature by climbing',
      'src/ship/views/pages/auth/sub/x.tsx',
      "import { A } from '../../login/a';",
    ],
    ['test support in app code', 'src/utils/x.ts', "import { storeText } from '@test/store';"],
    ['the stand-in in app code', 'src/services/x.ts', "import { buildStandin } from '@standin/server';"],
    ['an upward alias in a test', 'src/utils/x.test.ts', "import { Toast } from '@widgets/toast';"],
    [
      'services test support in a utils test',
      'src/utils/x.test.ts',
      "import { A } from '@services/base/other';",
    ],
    ['an upward import()', 'src/utils/x.ts', "export const load = () => import('@widgets/toast');"],
    [
      'an upward import() in a template',
      'src/utils/x.ts',
      'export const load = () => import(`@widgets/toast`);',
    ],
    ['an upward typeof import()', 'src/services/x.ts', "export type T = typeof import('@widgets/toast');"],
    ['an upward import type', 'src/model/x.ts', "export type P = import('@widgets/toast').ToastProps;"],
    [
      'another feature by import()',
      'src/ship/views/pages/auth/x.tsx',
      "export const load = () => import('@ship/views/pages/login/a');",
    ],
    [
      'the route table reaching the session',
      'src/ship/routes/x.ts',
      "import { goToLogin } from '@ship/session';",
    ],
    ['the route table reaching the utils', 'src/ship/routes/x.ts', "import type { M } from '@ship/utils/m';"],
    [
      'a ship helper loading a page',
      'src/ship/utils/x.ts',
      "export const load = () => import('@ship/views/pages/my/setting/setting_manager');",
    ],
    ['the session reaching the views', 'src/ship/session/x.ts', "import { D } from '@ship/views/common/d';"],
    ['a view reaching start-up', 'src/ship/views/common/x.ts', "import { initApp } from '@ship/init_app';"],
    [
      'a view reaching the page registry',
      'src/ship/views/pages/auth/x.tsx',
      "import { LoginModule } from '@ship/routes/modules/login_module';",
    ],
    ['a climb across ship folders', 'src/ship/utils/x.ts', "import { D } from '../views/common/d';"],
    [
      'a ship test reaching the app root',
      'src/ship/session/x.test.ts',
      "import { MyApp } from '@ship/my_app';",
    ],
  ])('refuses %s', async (_case, path, code) => {
    // Exactly one message is required, so a refused row must hold a single forbidden import, and a
    // rule that reported the same import twice would fail here as well.
    expect(await refusals(path, code)).toHaveLength(1);
  });

  it.each([
    ['a downward alias', 'src/widgets/x/index.ts', "import { vqHttp } from '@services/base/vq_http';"],
    [
      'the top importing every layer',
      'src/ship/x.ts',
      "import { A } from '@capture/a';\nimport { B } from '@platform/b';",
    ],
    [
      'records reading dictionaries',
      'src/model/x.ts',
      "import { AccountType } from '@metamodule/account_type';",
    ],
    [
      'a relative import inside the folder',
      'src/platform/x/index.ts',
      "import { createSeam } from '../seam';",
    ],
    [
      'its own feature and the shared views',
      'src/ship/views/pages/auth/sub/x.tsx',
      "import { A } from '../a';\nimport { B } from '@ship/views/pages/auth/b';\nimport { C } from '@ship/views/common/c';",
    ],
    [
      'test support and the stand-in in a test',
      'src/utils/x.test.ts',
      "import { storeText } from '@test/store';\nimport { socketRegistry } from '@standin/routes/ws';",
    ],
    [
      'the page registry loading pages and the session',
      'src/ship/routes/modules/x.ts',
      "import { goToLogin } from '@ship/session/sign_in';\nexport const load = () => import('@ship/views/pages/login/login_page');",
    ],
    [
      'views using navigation, the session and the ship helpers',
      'src/ship/views/pages/auth/x.tsx',
      "import { appNav } from '@ship/routes/app_nav';\nimport { goToLogin } from '@ship/session';\nimport { M } from '@ship/utils/m';",
    ],
    [
      'the ship helpers and the session using each other and the routes',
      'src/ship/utils/x.ts',
      "import { goToLogin } from '@ship/session';\nimport { appNav } from '@ship/routes/app_nav';",
    ],
    [
      'a ship test wiring the layers',
      'src/ship/session/x.test.ts',
      "import { connectLayers } from '@ship/init_app';",
    ],
    ['a computed import()', 'src/utils/x.ts', 'export const load = (name: string) => import(name);'],
  ])('lets %s pass', async (_case, path, code) => {
    // Comparing with an empty array, not a length, makes a failure print the messages that were
    // reported.
    expect(await refusals(path, code)).toEqual([]);
  });

  it('names the layer in its message', async () => {
    // The array form demands a single message, while stringContaining leaves any text around this
    // sentence free to change.
    expect(await refusals('src/utils/x.ts', "import { Toast } from '@widgets/toast';")).toEqual([
      expect.stringContaining('src/utils sits below src/widgets: an import never points up the layers'),
    ]);
  });
});
