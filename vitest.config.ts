/*
 * Splits the tests into two projects: those under src run in jsdom with a setup file, those of
 * standin, scripts and eslint in plain Node.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.aliases.ts';

/**
 * Both projects set extends to true to inherit the plugin, aliases and time limits given here; a
 * project added without it would not resolve the aliases.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    testTimeout: 15000,
    // Hooks start servers and stand-ins, which take as long as a test on a busy machine.
    hookTimeout: 15000,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: ['antd-mobile'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['standin/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
        },
      },
    ],
  },
});
