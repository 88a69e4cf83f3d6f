/*
 * Checks findClashes on small source trees written to the temp folder, then on the committed
 * fixture and on the app itself. Each case maps sheet paths to CSS text: the path decides the
 * owner, the text decides which classes that owner defines. The refused cases name the clash they
 * expect, and the accepted ones share a single tree that must yield none.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findClashes } from './css_owners.js';

const dirs: string[] = [];
// Runs once after the last test, so the trees stay on disk until then; force keeps a folder that
// is already gone from failing the run.
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

function clashesOf(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'css-owners-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Sheets lie several folders deep, and recursive also accepts a parent that exists already.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return findClashes(dir);
}

const PAGES = 'src/ship/views/pages';
const KIT = 'src/widgets/page_scaffold/page_scaffold.css';

describe('a class defined by two owners', () => {
  it.each([
    [
      'two features name their cards alike',
      {
        [`${PAGES}/ship_require/ship_require.css`]: '.vq-ship-require-card { padding: 12px; }',
        [`${PAGES}/home/home_page.css`]: '.vq-ship-require-card:active { opacity: 0.8; }',
      },
      [{ name: 'vq-ship-require-card', owners: ['pages/home', 'pages/ship_require'] }],
    ],
    [
      'a feature restyles a kit class everywhere',
      {
        [KIT]: '.vq-page-body { flex: 1; }',
        [`${PAGES}/gauge/gauge.css`]: '.vq-page-body { padding: 0; }',
      },
      [{ name: 'vq-page-body', owners: ['pages/gauge', 'kit'] }],
    ],
    [
      "a feature narrows another feature's class",
      {
        [`${PAGES}/home/home_page.css`]: '.vq-home-card, .vq-home-tag { color: red; }',
        [`${PAGES}/ship_require/ship_require.css`]: '.vq-page-body.vq-home-card { margin: 0; }',
        [KIT]: '.vq-page-body { flex: 1; }',
      },
      [{ name: 'vq-home-card', owners: ['pages/home', 'pages/ship_require'] }],
    ],
    [
      'a shared domain and a feature',
      {
        'src/ship/views/common/waybill/waybill_card.css': '.vq-waybill-card { color: red; }',
        [`${PAGES}/ship_warbill/list/list.css`]: '.vq-waybill-card { margin: 0; }',
      },
      [{ name: 'vq-waybill-card', owners: ['common/waybill', 'pages/ship_warbill'] }],
    ],
  ])('%s is refused', (_n, files, clashes) => {
    // Owners come in the order their definitions were added, which depends on the folder walk and
    // on narrowed compounds being added last, so both sides are sorted. In the narrowed case the
    // kit defines vq-page-body alone, so there it only qualifies; vq-home-card belongs to a
    // feature, so ship_require counts as its second owner.
    const found = clashesOf(files).map((c) => ({ ...c, owners: [...c.owners].sort() }));
    expect(found).toEqual(clashes.map((c) => ({ ...c, owners: [...c.owners].sort() })));
  });

  it('a feature narrowing a kit or library class by its own, or styling inside its own, is not', () => {
    // Each sheet takes another way past the rule. In `.vq-page-body.vq-gauge-body` only the second
    // class counts for gauge, `.vq-gauge-page .vq-page-bottom-bar` ends at the space, the adm-
    // class is the library's, and keyframe steps are skipped.
    expect(
      clashesOf({
        [KIT]: '.vq-page-body { flex: 1; }\n.vq-page-bottom-bar { display: flex; }',
        [`${PAGES}/gauge/gauge.css`]:
          '.vq-page-body.vq-gauge-body { padding: 0; }\n.vq-gauge-page .vq-page-bottom-bar { gap: 4px; }',
        [`${PAGES}/my/setting/setting.css`]: '.adm-center-popup-wrap:has(.vq-about-us-body) { width: 90%; }',
        [`${PAGES}/ship_warbill/detail/detail.css`]:
          '.adm-center-popup-wrap:has(.vq-waybill-contract) { width: 100%; }\n@keyframes vq-spin { from { opacity: 0; } }',
        'src/ship/views/common/waybill/waybill_card.css': '.vq-waybill-card { color: red; }',
        [`${PAGES}/ship_warbill/list/list.css`]: '.vq-waybill-card.vq-waybill-list-card { margin: 0; }',
        // One feature's two folders are one owner.
        [`${PAGES}/oil/add/add.css`]: '.vq-oil-card { margin: 0; }',
        [`${PAGES}/oil/detail/detail.css`]: '.vq-oil-card { padding: 0; }',
      }),
    ).toEqual([]);
  });

  it('the committed fixture is refused, the app itself is not', () => {
    // The path is relative, so this needs the tests to run from the project root.
    expect(
      findClashes('eslint/fixtures/css_owners')
        .map((c) => c.name)
        .sort(),
    ).toEqual(['vq-page-body', 'vq-ship-require-card']);
    // Without an argument it reads src under the working directory, so a clash added to the app's
    // own sheets fails here too.
    expect(findClashes()).toEqual([]);
  });
});
