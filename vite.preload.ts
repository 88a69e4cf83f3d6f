import { fileURLToPath } from 'node:url';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

// The code of the screens most often opened after the tab shell, and the charts' echarts: fetched at
// idle once "/main" has drawn (module preload, not evaluation), so a tap waits for no download.
export const IDLE_PRELOAD = [
  'src/widgets/chart/echarts_core.ts',
  'src/ship/views/pages/ship_require/list/ship_require_page.tsx',
  'src/ship/views/pages/ship_require/detail/ship_require_detail_page.tsx',
  'src/ship/views/pages/ship_require/quotation/ship_require_quotation_add_page.tsx',
  'src/ship/views/pages/ship_warbill/detail/ship_warbill_detail_page.tsx',
  'src/ship/views/pages/news/news_detail_page.tsx',
  'src/platform/navigation/popup_container.tsx',
  // Loaded with a first request or a first article: the news detail waited for both after the tap.
  'src/utils/encrypt_utils.ts',
  'node_modules/dompurify/dist/purify.es.mjs',
];

// Evaluated too, once the preloads have arrived and the page is at rest: echarts' evaluation is most of
// the first chart's long tasks after the tap.
export const IDLE_EVALUATE = ['src/widgets/chart/echarts_core.ts'];

/**
 * Names the chunks of those modules, their static imports and sheets, in index.html's "vq-idle-preload"
 * meta, and the chunks of the modules to evaluate at idle in its "vq-idle-evaluate" meta.
 */
export function idlePreload(modules: readonly string[], evaluate: readonly string[] = []): Plugin {
  const path = (m: string) => fileURLToPath(new URL(m, import.meta.url));
  const wanted = new Set(modules.map(path));
  const evaluated = new Set(evaluate.map(path));
  return {
    name: 'idle-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = (ctx.bundle ?? {}) as OutputBundle;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (c: OutputChunk | undefined) => {
          if (!c || files.has(c.fileName)) return;
          files.add(c.fileName);
          // Its sheets too: the page's import waits for them as well.
          for (const css of c.viteMetadata?.importedCss ?? []) files.add(css);
          for (const i of c.imports) add(byName.get(i));
        };
        for (const c of chunks) if (c.facadeModuleId && wanted.has(c.facadeModuleId)) add(c);
        const missing = [...wanted, ...evaluated].filter((m) => !chunks.some((c) => c.facadeModuleId === m));
        if (missing.length) console.warn(`idle preload: no chunk of ${missing.join(', ')}`);
        const toEvaluate = chunks.filter((c) => c.facadeModuleId && evaluated.has(c.facadeModuleId));
        return [
          {
            tag: 'meta',
            attrs: { name: 'vq-idle-preload', content: [...files].join(' ') },
            injectTo: 'head',
          },
          ...(toEvaluate.length > 0
            ? [
                {
                  tag: 'meta',
                  attrs: { name: 'vq-idle-evaluate', content: toEvaluate.map((c) => c.fileName).join(' ') },
                  injectTo: 'head' as const,
                },
              ]
            : []),
        ];
      },
    },
  };
}

// Start-up's own chunk, imported by the entry: named in index.html so that the browser fetches it
// (and its sheet) beside the entry instead of after the entry has run. Its sheet is linked, not only
// preloaded: the launch picture is then drawn once, with the sheet, where a sheet added by the entry's
// import restyled and redrew it, and held the chunk's evaluation until it had loaded.
export const STARTUP_CHUNK = 'src/ship/init_app.ts';

/** Adds a module preload of that module's chunk and its static imports, and a stylesheet link of its sheets. */
export function startupPreload(module: string): Plugin {
  const wanted = fileURLToPath(new URL(module, import.meta.url));
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = (ctx.bundle ?? {}) as OutputBundle;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const start = chunks.find((c) => c.facadeModuleId === wanted);
        if (!start) {
          console.warn(`start-up preload: no chunk of ${module}`);
          return [];
        }
        // The entry's own script is named from the root too.
        const base = '/';
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const add = (c: OutputChunk | undefined) => {
          if (!c || c.isEntry || scripts.has(c.fileName)) return;
          scripts.add(c.fileName);
          for (const css of c.viteMetadata?.importedCss ?? []) sheets.add(css);
          for (const i of c.imports) add(byName.get(i));
        };
        add(start);
        return [
          ...[...sheets].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
