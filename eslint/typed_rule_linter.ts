import { ESLint, type Rule } from 'eslint';
import tseslint from 'typescript-eslint';

/**
 * A linter running one rule with type information over a fixture file of its own name, as the app's
 * config runs it on src/.
 */
export function typedRuleLinter(
  plugin: string,
  name: string,
  rule: Rule.RuleModule,
  fixture: string,
): ESLint {
  return new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { projectService: { allowDefaultProject: [fixture] } },
        },
        plugins: { [plugin]: { rules: { [name]: rule } } },
        rules: { [`${plugin}/${name}`]: 'error' },
      },
    ],
  });
}
