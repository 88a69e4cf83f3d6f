/*
 * Runs the project's own ESLint and Stylelint setups on snippets of code, so the tests cover the
 * file patterns as well as the rules. Each snippet comes with a path that decides which config
 * entries apply to it; the text is passed in directly, so no such file has to exist. The helpers
 * count the reports of the hex rule alone, and other complaints about a snippet do not matter.
 */
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory must be the project root, where eslint.config.js is found and its patterns
 * are anchored.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function hexErrors(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'vq-colours/no-hex-colours').length;
}

async function cssHexErrors(code: string, codeFilename: string): Promise<number> {
  const { results } = await stylelint.lint({ code, codeFilename });
  return results[0].warnings.filter((w) => w.rule === 'color-no-hex').length;
}

describe('hex colour lint', () => {
  it.each([
    [
      'a style colour in a page',
      `export const s = { color: '#333333' };\n`,
      'src/ship/views/pages/login/x_page.tsx',
      1,
    ],
    ['a colour prop in a widget', `export const e = <b color="#FFBE17" />;\n`, 'src/widgets/text/x.tsx', 1],
    [
      'a hex inside a template',
      'export const b = (n: number) => `${n}px solid #fff`;\n',
      'src/widgets/x/x.ts',
      1,
    ],
    [
      'short and alpha forms',
      `export const c = ['#000', '#0000', '#00000000'];\n`,
      'src/ship/views/x.tsx',
      3,
    ],
    ['a token', `export const s = { color: 'var(--vq-text-primary)' };\n`, 'src/widgets/x/x.tsx', 0],
    [
      'a character reference, a route and an id',
      `export const t = ['&#8203;', '#/main', '#12', '#abcdefg'];\n`,
      'src/widgets/x/x.ts',
      0,
    ],
    ['a test expectation', `export const s = { color: '#333333' };\n`, 'src/widgets/x/x.test.tsx', 0],
    ['code below the widgets', `export const s = '#333333';\n`, 'src/utils/x.ts', 0],
  ])('%s', async (_name, code, file, errors) => {
    // The rule reports once for each literal or template piece, so three short strings give 3.
    // '#12' has too few digits, and in '#abcdefg' the g right after six hex digits rules out a
    // match.
    expect(await hexErrors(code, file)).toBe(errors);
  });

  it.each([
    ['a widget sheet', 'src/widgets/x/x.css', 2],
    ['a page sheet', 'src/ship/views/pages/login/login_page.css', 2],
    ['a feature token file', 'src/ship/views/pages/login/login_tokens.css', 0],
    ['a widget token file', 'src/widgets/text/text_tokens.css', 0],
    ['the token sheet', 'src/config/theme.css', 0],
  ])('css: %s', async (_name, file, errors) => {
    // The sheet is the same in every case and holds two hex colours, so the path alone makes the
    // difference between 2 and 0.
    expect(await cssHexErrors('.a { color: #fff; border: 1px solid #E5E6EB; }\n', file)).toBe(errors);
  });

  it('css: lets a sheet use tokens', async () => {
    expect(await cssHexErrors('.a { color: var(--vq-white); }\n', 'src/widgets/x/x.css')).toBe(0);
  });
});
