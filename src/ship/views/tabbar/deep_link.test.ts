import { describe, expect, it } from 'vitest';
import { serviceStandinForFile } from '@test/service_test_kit';
import { Read } from '@utils/read';
import { deepLinkParams } from './deep_link';

const standin = serviceStandinForFile();

describe('deep links with hostile short codes', () => {
  // The link, and the paths the short-link lookup sent (none for a dot code, which can only be a fault).
  it.each<[string, string[]]>([
    ['orvane:..', []],
    ['orvane:.', []],
    ['orvane:%2e%2e', []],
    ['orvane:%2E', []],
    ['orvane:.%2e', []],
    ['orvane://open/a/..', []],
    ['https://x.example/s/..', []],
    ['https://x.example/s/%2E%2E', []],
    ['orvane:..%2Fx', ['/custom/link/one/..%2Fx']],
    ['orvane:a%2Fb', ['/custom/link/one/a%2Fb']],
    ['orvane:%3Fa', ['/custom/link/one/%3Fa']],
    ['orvane:%23b', ['/custom/link/one/%23b']],
    ['orvane:%252e%252e', ['/custom/link/one/%252e%252e']],
  ])('%s asks for %j', async (link, paths) => {
    standin.exchanges.length = 0;
    // The stand-in knows none of these codes: its refusal is a failed lookup, told as one.
    expect(await deepLinkParams(link)).toEqual(
      paths.length === 0 ? Read.ok(undefined) : Read.failed('链接不存在'),
    );
    expect(standin.exchanges.map((e) => e.path)).toEqual(paths);
  });
});
