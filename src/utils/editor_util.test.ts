/*
 * Checks how EditorUtil refreshes media addresses in rich text and builds the page around them.
 * The refresh tests hand getRealContent a mocked lookup, then look at the ids it was asked for and
 * at the whole returned string, so untouched markup is compared too. The second group goes on to
 * modifyMediaSize and to initHtml, which chains refresh, sizing and sanitising; it needs an
 * environment with DOMParser.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditorUtil, type FileListLookup, type MediaFileRecord } from '@utils/editor_util';
import type { Long } from '@utils/json/lossless_json';

/**
 * The reply ignores the ids asked for, so a test can return records in another order, too few, or
 * without a path.
 */
function lookupOf(records: MediaFileRecord[]) {
  return vi.fn<FileListLookup>(async () => records);
}

describe('EditorUtil.getRealContent', () => {
  it('refreshes addresses by id even when the reply comes back in another order', async () => {
    // Picture 7 appears twice, yet its id must be sent once and both places rewritten. The ids
    // come from the addresses; the leading line is just cut off.
    const html =
      '==ids=7,9\n<p><img src="https://old/a.png#7"></p>' +
      '<video src="https://old/v.mp4#9"></video><img class="x" src="https://old/a.png#7">';
    const lookup = lookupOf([
      { id: 9, path: 'https://new/v.mp4' },
      { id: 7, path: 'https://new/a.png' },
    ]);
    const out = await EditorUtil.getRealContent(html, lookup);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith([7, 9]);
    expect(out).toBe(
      '<p><img src="https://new/a.png#7"></p>' +
        '<video src="https://new/v.mp4#9"></video><img class="x" src="https://new/a.png#7">',
    );
  });

  // Every row stops at another gate: 0 is all digits but does not count as a set id, a missing "#"
  // leaves one part, "abc" fails the digit test, and the media pattern wants double quotes. With
  // nothing noted, the lookup is skipped.
  it.each<[string, string]>([
    ['an id of 0', '<img src="https://old/a.png#0">'],
    ['no id', '<img src="https://old/a.png">'],
    ['an id that is no number', '<img src="https://old/a.png#abc">'],
    ['a single-quoted address', "<img src='https://old/a.png#7'>"],
  ])('leaves %s alone and asks nothing', async (_name, html) => {
    const lookup = lookupOf([]);
    expect(await EditorUtil.getRealContent(html, lookup)).toBe(html);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('keeps an address whose record did not come back, and one with no path', async () => {
    // Id 7 gets no record and id 9 a record without a path, so just the middle address may change.
    const html = '<img src="a.png#7"><img src="b.png#8"><source src="c.mp4#9">';
    const out = await EditorUtil.getRealContent(
      html,
      lookupOf([{ id: 8, path: 'https://new/b.png' }, { id: 9 }]),
    );
    expect(out).toBe('<img src="a.png#7"><img src="https://new/b.png#8"><source src="c.mp4#9">');
  });

  it('keeps 64-bit ids exact and does not rewrite a longer address that shares a prefix', async () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to ...992. In the link, "b.png#5"
    // is followed by another 5 and not by a delimiter, so it must not match.
    const html = '<img src="a.png#9007199254740993"><img src="b.png#5"> <a href="b.png#55">b</a>';
    const lookup = lookupOf([
      { id: 9007199254740993n, path: 'https://new/a.png' },
      { id: 5, path: 'https://new/b.png' },
    ]);
    const out = await EditorUtil.getRealContent(html, lookup);
    // Large ids arrive as bigint and small ones as number; records are matched on the id's string
    // form, so both kinds work together.
    expect(lookup.mock.calls[0][0]).toEqual<Long[]>([9007199254740993n, 5]);
    expect(out).toBe(
      '<img src="https://new/a.png#9007199254740993"><img src="https://new/b.png#5"> <a href="b.png#55">b</a>',
    );
  });

  // The quote would otherwise end the src attribute and let the rest become markup.
  it('escapes a server path so it cannot leave its attribute', async () => {
    const out = await EditorUtil.getRealContent(
      '<img src="a.png#7">',
      lookupOf([{ id: 7, path: 'https://new/a.png?x=1&y="><script>' }]),
    );
    expect(out).toBe('<img src="https://new/a.png?x=1&amp;y=&quot;&gt;&lt;script&gt;#7">');
  });

  it('passes a failed lookup on, and returns an empty text as it is', async () => {
    const failing = vi.fn<FileListLookup>(async () => {
      throw new Error('network');
    });
    await expect(EditorUtil.getRealContent('<img src="a.png#7">', failing)).rejects.toThrow('network');
    // An empty text returns before the lookup is called, so even a throwing one does no harm.
    expect(await EditorUtil.getRealContent('', failing)).toBe('');
  });
});

describe('EditorUtil.modifyMediaSize and initHtml', () => {
  // A scale of 1.6: 343 becomes 548.8 and 202 becomes 323.2.
  const w = (n: number) => (n * 600) / 375;

  it('sizes only the first video and the first picture', () => {
    const doc = new DOMParser().parseFromString(
      EditorUtil.modifyMediaSize(
        '<img src="a"><video src="v"></video><img src="b"><video src="w"></video>',
        w,
      ),
      'text/html',
    );
    const [img1, img2] = doc.querySelectorAll('img');
    const [v1, v2] = doc.querySelectorAll('video');
    expect([img1.getAttribute('width'), img1.getAttribute('height')]).toEqual(['548.8', 'auto']);
    expect([v1.getAttribute('width'), v1.getAttribute('height')]).toEqual(['548.8', '323.2']);
    expect(img2.hasAttribute('width') || v2.hasAttribute('width')).toBe(false);
  });

  it('builds a sanitised page with refreshed, sized media', async () => {
    // The identity scale leaves the design sizes 343 and 202 readable in the expected markup.
    const page = await EditorUtil.initHtml(
      '==ids=9\n<p onmouseover="x()">船</p><script>x()</script><video src="old.mp4#9"></video>',
      { getFileListByIds: lookupOf([{ id: 9, path: 'https://new/v.mp4' }]), w: (n) => n },
    );
    expect(page.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toContain('<style>video { background-color: black; }</style>');
    expect(page).toContain(
      '<body><p>船</p><video src="https://new/v.mp4#9" width="343" height="202"></video></br></body>',
    );
    expect(page).not.toMatch(/script|onmouseover|==ids=/);
  });
});
