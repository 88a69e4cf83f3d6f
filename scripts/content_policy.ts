// The app page's Content-Security-Policy, written into the built index.html from the build settings.
// The environment is picked at run time from assets/env.json, so the policy names every environment's
// origins. The dev server is left without it: its React refresh preamble is an inline script.
import type { Plugin } from 'vite';
import { buildSettingsOf, socketOrigin, type SettingsEnv } from '../src/config/build_settings.ts';

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const unique = (list: readonly (string | undefined)[]) => [
  ...new Set(list.filter((v): v is string => v !== undefined && v !== '')),
];

export function contentPolicy(env: SettingsEnv): string {
  const s = buildSettingsOf(env);
  const api = unique(Object.values(s.apiOrigins).map(originOf));
  const sockets = unique(api.map(socketOrigin));
  // Frames show only the map and video sites, never the app's own origin: a frame that could come to
  // it would read the app's storage and reach its parent.
  const frames = unique([...Object.values(s.mapOrigins), s.videoOrigin].map(originOf));
  // Pictures and file hosts are named by the platform's replies, so any https host is allowed there;
  // the settings' own hosts may be plain http (the development stand-in).
  const files = unique([...api, ...frames, originOf(s.staticFileBase), originOf(s.menuIconHost2)]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The capture tool's database compiles WebAssembly; no script text is ever evaluated.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // index.html's launch style, inline style attributes of platform HTML and the libraries' CSSOM rules.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...files]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...files]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'data:', 'blob:', 'https:', ...files, ...sockets]],
    ['worker-src', ["'self'"]],
    ['frame-src', frames.length > 0 ? frames : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${unique(values).join(' ')}`).join('; ');
}

const escapeAttr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the policy right after its charset: before every style, link and script it governs. */
export function withContentPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttr(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/** Writes the policy into the built page, from the same VITE_ values the app is built with. */
export function contentPolicyPlugin(): Plugin {
  let env: SettingsEnv = {};
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentPolicy(html, contentPolicy(env)),
    },
  };
}
