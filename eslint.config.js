/*
 * Builds the flat ESLint config for the repository: the recommended JavaScript and TypeScript
 * rules, then stricter typing and React hook rules for script files, then the four local rule
 * sets, whose entries bring their own file patterns.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';
import noHexColours from './eslint/no_hex_colours.js';
import noIdNumbers from './eslint/no_id_numbers.js';
import noSilentFallbacks from './eslint/no_silent_fallbacks.js';

/**
 * An entry holding nothing but ignores drops these folders from linting altogether; beside other
 * keys it would limit that one entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'reports', 'test-results', 'node_modules', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...layers,
  ...noHexColours,
  ...noIdNumbers,
  ...noSilentFallbacks,
);
