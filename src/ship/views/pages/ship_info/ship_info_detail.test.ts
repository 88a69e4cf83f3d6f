/*
 * Covers two parts of the ship detail page: how videos and photos fill three album tiles, and how
 * a claim waits for a loaded agreement and a finished countdown. The countdown cases drive
 * ClaimSheetModel directly, without the sheet, and move a fake clock by hand between taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { HttpResult } from '@services/base/http_result';
import { navigator } from '@platform/navigation';
import { showClaimSheet } from './claim_sheet';
import { ClaimSheetModel } from './claim_sheet_view_model';
import { albumTiles } from './ship_info_detail_view_model';
import { Read } from '@utils/read';

/**
 * Ids count up from the given start, so with videos from 100 and photos from 200, id % 100 + 1 is
 * the place within its kind.
 */
const files = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => File.fromJson({ id: from + i, path: `https://f/${from + i}` }));

describe('album tiles', () => {
  // The last number counts the files left without a tile: 2 videos and 5 photos make 7, three are
  // shown and 4 remain. Tiles with no file are undefined.
  it.each([
    [2, 5, ['v1', 'v2', 'p1'], 4],
    [1, 1, ['v1', 'p1', undefined], 0],
    [0, 4, ['p1', 'p2', 'p3'], 1],
    [3, 0, ['v1', 'v2', 'v3'], 0],
    [0, 0, [undefined, undefined, undefined], 0],
  ])('%i videos and %i photos → %j, +%i', (v, p, tiles, more) => {
    const got = albumTiles(files(v, 100), files(p, 200));
    // Each tile is written as kind and place, so a video with id 101 reads v2.
    expect(
      got.tiles.map((t) => (t ? `${t.video ? 'v' : 'p'}${(Number(t.file.id) % 100) + 1}` : undefined)),
    ).toEqual(tiles);
    expect(got.more).toBe(more);
  });
});

describe('claim agreement sheet', () => {
  afterEach(() => vi.useRealTimers());

  it('an agreement that did not load opens no sheet, so nothing is agreed to unread', async () => {
    const createClaim = vi.fn(async () => HttpResult.success({ code: '0' }));
    const filed = await showClaimSheet({
      // A failed read, not a rejected promise: showClaimSheet looks at ok and returns before it
      // reaches the navigator.
      getAgreement: async () => Read.failed(),
      createClaim,
      toast: vi.fn(),
    });
    expect(filed).toBe(false);
    expect(navigator.stack.some((e) => e.name === 'deviceApplyAgreement')).toBe(false);
    expect(createClaim).not.toHaveBeenCalled();
  });

  it('counts ten seconds down before a tap files one claim', async () => {
    // Must come before start(), so that the model's interval is created on the fake clock.
    vi.useFakeTimers();
    const createClaim = vi.fn(async () => HttpResult.success({ code: '0' }));
    const toast = vi.fn();
    const m = new ClaimSheetModel({ getAgreement: async () => Read.ok(''), createClaim, toast });
    m.start();
    expect(m.label).toBe('我已阅读并同意（10秒）');
    // Nine ticks bring 10 down to 1, which still refuses the tap and sends nothing.
    vi.advanceTimersByTime(9000);
    expect(m.label).toBe('我已阅读并同意（1秒）');
    expect(await m.agree()).toBe(false);
    expect(createClaim).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(m.label).toBe('我已阅读并同意');
    // Time past the end changes nothing: the interval stopped at 0, and tick() does not go below
    // it.
    vi.advanceTimersByTime(5000);
    expect(m.countdown).toBe(0);
    expect(await m.agree()).toBe(true);
    expect(createClaim).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('提交成功');
    m.dispose();
  });

  it('a refused claim leaves the sheet ready for another tap', async () => {
    vi.useFakeTimers();
    // Refused once, then accepted. The second tap needs no new wait, because countdown stays at 0
    // and the sending flag is cleared after the refusal.
    const createClaim = vi
      .fn<() => Promise<HttpResult>>()
      .mockResolvedValueOnce(HttpResult.failure('该船舶已申请认领', '500'))
      .mockResolvedValueOnce(HttpResult.success({ code: '0' }));
    const m = new ClaimSheetModel({ getAgreement: async () => Read.ok(''), createClaim, toast: vi.fn() });
    m.start();
    vi.advanceTimersByTime(10000);
    expect(await m.agree()).toBe(false);
    expect(await m.agree()).toBe(true);
    m.dispose();
  });
});
