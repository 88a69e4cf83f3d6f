/*
 * Checks createCurl against a real bash: a small script named curl, put first on the PATH, echoes
 * back the arguments it receives, and each hostile value must return unchanged from the header,
 * body and URL. The script's directory is made before the tests and removed after them.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NetworkHistoryTable } from '../db/network_history_table';
import { createCurl } from './curl';

let bin: string;

beforeAll(() => {
  bin = mkdtempSync(join(tmpdir(), 'fake-curl-'));
  // Prints each argument it was given, NUL-terminated, so the test sees exactly what the shell passed.
  writeFileSync(join(bin, 'curl'), '#!/bin/sh\nfor a in "$@"; do printf \'%s\\0\' "$a"; done\n');
  chmodSync(join(bin, 'curl'), 0o755);
});
afterAll(() => rmSync(bin, { recursive: true, force: true }));

// Pasted into an interactive bash: history expansion on, with an earlier line to expand from.
const interactive = (cmd: string) => `set -o history -H\ntrue earlier line\n${cmd}\n`;

function runPasted(cmd: string): string[] {
  const out = execFileSync('bash', [], {
    input: interactive(cmd),
    env: { PATH: `${bin}:/usr/bin:/bin`, HOME: bin },
    encoding: 'utf8',
  });
  // A shell argument can't contain NUL, so the split is exact; the NUL after the last argument
  // leaves an empty tail, which the slice drops.
  return out.split('\0').slice(0, -1);
}

function record(method: string, url: string, params: string, headers: Record<string, string>) {
  return Object.assign(new NetworkHistoryTable(), { method, url, params, requestHeaders: headers });
}

const hostile: [string, string][] = [
  ['single quotes', "it's 'quoted'"],
  ['double quotes', 'say "hi"'],
  ['command substitution', '$(touch /tmp/pwned) ${HOME}'],
  ['backticks', '`id`'],
  ['history', 'a!!b !-1 !$ !true'],
  ['newlines', 'line1\nline2\r\n'],
  ['backslashes', 'C:\\dir\\ \\\' \\"'],
  ['everything', `'"\`$(x)!!\\\n'`],
];

describe('cURL command pasted into a shell', () => {
  it.each(hostile)('passes %s through as they are', (_name, v) => {
    const cmd = createCurl(record('POST', `https://h.example/a?q=${v}`, `{"v":"${v}"}`, { 'x-v': v }));
    // With -n bash only parses the input, and execFileSync throws on a non-zero exit, so an
    // unclosed quote fails here before anything runs.
    execFileSync('bash', ['-n'], { input: interactive(cmd) });
    expect(runPasted(cmd)).toEqual([
      '-H',
      `x-v: ${v}`,
      '-X',
      'POST',
      '--data-binary',
      `{"v":"${v}"}`,
      '--compressed',
      `https://h.example/a?q=${v}`,
    ]);
  });
});
