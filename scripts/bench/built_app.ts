// A production build of the app (or of the harness pages) in a folder of its own, served on a free
// port, so a bench never overwrites the dist/ a journey run may be serving.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type InlineConfig } from 'vite';
import { quietHomeEntries } from '../../e2e/home_support';

export interface BuiltApp {
  url: string;
  outDir: string;
  close(): Promise<void>;
}

export async function buildAndServe(
  name: string,
  configFile?: string | false,
  inline: InlineConfig = {},
): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  await build({ ...inline, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...inline,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return {
    url: server.resolvedUrls?.local[0] ?? '',
    outDir,
    close: async () => {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The journeys' store entries past the home tab's first-frame prompts, without the store's key prefix. */
export const PAST_FIRST_FRAME_PROMPTS: Record<string, string> = Object.fromEntries(
  Object.entries(quietHomeEntries).map(([k, v]) => [k.replace(/^CapacitorStorage\./, ''), v]),
);
