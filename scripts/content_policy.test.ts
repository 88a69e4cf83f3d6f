/*
 * Checks the page policy in two steps: contentPolicy turns build settings into a policy string,
 * and withContentPolicy places such a string in the page's HTML. The settings cases parse the
 * string back into directives and compare source lists; the last case compares the whole HTML
 * output.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, withContentPolicy } from './content_policy.ts';

/**
 * Maps each directive name to its sources, so "object-src 'none'; base-uri 'self'" gives
 * object-src ["'none'"] and base-uri ["'self'"].
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe('the page policy from the build settings', () => {
  const env = {
    VITE_API_ORIGIN_DEV: 'http://127.0.0.1:4010',
    VITE_API_ORIGIN_STAGING: 'https://s-api.example',
    VITE_API_ORIGIN_PROD: 'https://api.example',
    VITE_MAP_ORIGIN_DEV: 'http://127.0.0.1:4011',
    VITE_MAP_ORIGIN_STAGING: 'https://s-map.example/',
    VITE_MAP_ORIGIN_PROD: 'https://map.example/app/index.html',
    VITE_VIDEO_ORIGIN: 'https://open.video.example',
    VITE_STATIC_FILE_BASE: 'http://files.example/miniprogram',
  };
  const d = directives(contentPolicy(env));

  it("frames show every environment's map site and the video site, never the app itself", () => {
    expect(d['frame-src']).toEqual([
      'http://127.0.0.1:4011',
      'https://s-map.example',
      'https://map.example',
      'https://open.video.example',
    ]);
  });

  // Socket origins derive from the API origins, http becoming ws and https wss. arrayContaining
  // ignores order and extra entries.
  it("connects to every environment's API and socket, and to any https file host", () => {
    expect(d['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https:',
        'http://127.0.0.1:4010',
        'https://api.example',
        'ws://127.0.0.1:4010',
        'wss://s-api.example',
        'wss://api.example',
      ]),
    );
  });

  it('runs only its own scripts and WebAssembly, and shows blob:, data: and the http file hosts', () => {
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['img-src']).toEqual(
      expect.arrayContaining(['data:', 'blob:', 'https:', 'http://files.example', 'http://127.0.0.1:4010']),
    );
    expect(d['object-src']).toEqual(["'none'"]);
  });

  // Exact equality makes a repeated origin fail here.
  it('the defaults alone still give a policy with each origin once', () => {
    const plain = directives(contentPolicy({}));
    expect(plain['frame-src']).toEqual([
      'http://127.0.0.1:4010',
      'https://staging-map.orvane.example',
      'https://map.orvane.example',
    ]);
  });

  // The sample policy carries a double quote and an ampersand, since either must be escaped inside
  // the content attribute; single quotes stay as they are.
  it('goes right after the charset, before the styles and scripts it governs', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<style>a{}</style></head></html>';
    const out = withContentPolicy(html, `default-src 'self'; x "q" &`);
    expect(out).toBe(
      '<html><head>\n<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" ' +
        `content="default-src 'self'; x &quot;q&quot; &amp;" />\n<style>a{}</style></head></html>`,
    );
  });
});
