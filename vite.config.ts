import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentPolicyPlugin } from './scripts/content_policy.ts';
import { aliases } from './vite.aliases.ts';
import { IDLE_EVALUATE, IDLE_PRELOAD, idlePreload, STARTUP_CHUNK, startupPreload } from './vite.preload.ts';

// "assets/env.json" picks the environment at run time. The packaged file is copied as it is;
// APP_ENV lets the local servers answer another environment without rebuilding.
function envAsset(): Plugin {
  const serve = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.url?.split('?')[0] !== '/assets/env.json') return next();
    const body = process.env.APP_ENV
      ? JSON.stringify({ env: process.env.APP_ENV })
      : readFileSync('assets/env.json', 'utf8');
    res.setHeader('Content-Type', 'application/json');
    res.setHeader('Cache-Control', 'no-store');
    res.end(body);
  };
  return {
    name: 'env-asset',
    configureServer: (s) => void s.middlewares.use(serve),
    configurePreviewServer: (s) => void s.middlewares.use(serve),
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'assets/env.json',
        source: readFileSync('assets/env.json', 'utf8'),
      });
    },
  };
}

// antd-mobile's own React render (rc-util's, with babel's helpers) is only its default: start-up's step 2
// replaces it with React 19's root before anything draws. In a build it loads on demand, off the
// start-up chunk; its React version warning is dead code in a production build.
const ANTD_DEFAULT_RENDER = '\0antd-default-render';
const ANTD_NO_WARNING = '\0antd-no-warning';
function antdDefaultRenderOnDemand(): Plugin {
  return {
    name: 'antd-default-render-on-demand',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (!importer?.replace(/\\/g, '/').endsWith('antd-mobile/es/utils/unstable-render.js')) return null;
      if (source === './render') return ANTD_DEFAULT_RENDER;
      if (source === 'rc-util/lib/warning') return ANTD_NO_WARNING;
      return null;
    },
    load(id) {
      if (id === ANTD_NO_WARNING) return 'export default function warningOnce() {}';
      if (id !== ANTD_DEFAULT_RENDER) return null;
      return [
        "const react = () => import('rc-util/lib/React/render');",
        'export function render(node, container) { void react().then((m) => m.render(node, container)); }',
        'export function unmount(container) { return react().then((m) => m.unmount(container)); }',
      ].join('\n');
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    envAsset(),
    contentPolicyPlugin(),
    idlePreload(IDLE_PRELOAD, IDLE_EVALUATE),
    startupPreload(STARTUP_CHUNK),
    antdDefaultRenderOnDemand(),
  ],
  resolve: { alias: aliases },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: false,
    // echarts' own chunk (about 550 kB, the line and bar charts with their canvas renderer) is fetched at
    // idle and never at start-up; every other chunk still warns well below this.
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
});
