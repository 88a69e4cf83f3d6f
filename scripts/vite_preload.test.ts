/*
 * Tests the two preload plugins by calling their HTML hook directly on hand-made bundles, with no
 * build. Each bundle maps file names to stub chunks that carry only the fields these cases need,
 * and the hook's returned tags are compared whole, so an extra tag or a changed order fails. The
 * start-up plugin is expected to give link tags, the idle one meta tags that list file names.
 */
import { fileURLToPath } from 'node:url';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { idlePreload, startupPreload, STARTUP_CHUNK } from '../vite.preload.ts';

/**
 * Makes an absolute path from one relative to the repository root; the stubs hold their source
 * module in that form, while the plugins are given the relative one.
 */
const id = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/**
 * A plain chunk that is no entry, imports nothing and stands for no source module; extra is spread
 * last, so it overrides these defaults.
 */
function chunk(fileName: string, extra: Record<string, unknown> = {}) {
  return { type: 'chunk', fileName, imports: [], isEntry: false, facadeModuleId: null, ...extra };
}

/**
 * The hook is in its object form, so the function sits under handler. Only the bundle is filled in
 * the context, and the HTML is empty.
 */
function tagsFor(bundle: Record<string, unknown>, plugin = startupPreload(STARTUP_CHUNK)) {
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => unknown;
  };
  return hook.handler('', { bundle } as unknown as IndexHtmlTransformContext);
}

describe('start-up preload', () => {
  // The entry is among the start-up chunk's imports and must still be left out. The session chunk
  // is imported by nothing here, so it gets no tag.
  it('names the start-up chunk, its static imports and its sheets, not the entry nor other chunks', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', { isEntry: true, facadeModuleId: id('src/ship/main.tsx') }),
      'assets/init_app.js': chunk('assets/init_app.js', {
        facadeModuleId: id(STARTUP_CHUNK),
        imports: ['assets/runtime.js', 'assets/index.js'],
        viteMetadata: { importedCss: new Set(['assets/init_app.css']) },
      }),
      'assets/runtime.js': chunk('assets/runtime.js'),
      'assets/session.js': chunk('assets/session.js', { facadeModuleId: id('src/ship/session.ts') }),
    };
    // The order is part of the check: the sheet, then the chunk itself, then its import. The hrefs
    // gain a leading slash over the bundle's names.
    expect(tagsFor(bundle)).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: '', href: '/assets/init_app.css' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: '/assets/init_app.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: '/assets/runtime.js' },
        injectTo: 'head',
      },
    ]);
  });

  it('adds nothing, and says so, when the build has no start-up chunk', () => {
    // Replacing warn keeps the test output quiet and records the call for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(tagsFor({ 'assets/index.js': chunk('assets/index.js', { isEntry: true }) })).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(STARTUP_CHUNK));
  });
});

describe('idle preload', () => {
  it('names the chunks with their imports and sheets, and apart the chunks to evaluate', () => {
    const bundle = {
      'assets/page.js': chunk('assets/page.js', {
        facadeModuleId: id('src/page.tsx'),
        imports: ['assets/shared.js'],
        viteMetadata: { importedCss: new Set(['assets/page.css']) },
      }),
      'assets/shared.js': chunk('assets/shared.js'),
      'assets/charts.js': chunk('assets/charts.js', { facadeModuleId: id('src/charts.ts') }),
      'assets/other.js': chunk('assets/other.js', { facadeModuleId: id('src/other.ts') }),
    };
    // The first list is what to preload, the second what to evaluate as well; the charts chunk is
    // in both, so it appears in both metas.
    const plugin = idlePreload(['src/page.tsx', 'src/charts.ts'], ['src/charts.ts']);
    // Names are joined by spaces without a leading slash, each chunk followed by its sheets and
    // imports. The shared chunk comes in only through the page's imports, and the other chunk,
    // named nowhere, stays out.
    expect(tagsFor(bundle, plugin)).toEqual([
      {
        tag: 'meta',
        attrs: {
          name: 'vq-idle-preload',
          content: 'assets/page.js assets/page.css assets/shared.js assets/charts.js',
        },
        injectTo: 'head',
      },
      { tag: 'meta', attrs: { name: 'vq-idle-evaluate', content: 'assets/charts.js' }, injectTo: 'head' },
    ]);
  });

  // The second list is left out here; comparing the whole array means an evaluate meta with empty
  // content would fail too.
  it('writes no evaluate meta when nothing is to be evaluated', () => {
    const bundle = { 'assets/page.js': chunk('assets/page.js', { facadeModuleId: id('src/page.tsx') }) };
    expect(tagsFor(bundle, idlePreload(['src/page.tsx']))).toEqual([
      { tag: 'meta', attrs: { name: 'vq-idle-preload', content: 'assets/page.js' }, injectTo: 'head' },
    ]);
  });
});
