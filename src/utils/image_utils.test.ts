/*
 * Tests the compression loops for pictures, videos and share thumbnails against a fake media
 * layer. FakeMedia logs its calls, so the tests can prove both that a small enough input causes no
 * work and that a stubborn one ends after a bounded number of passes. Unless a test replaces its
 * compressor, the fake halves a picture on every pass. The thumbnail group also runs a loopback
 * server that sends pictures of a requested size.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localFiles } from '@platform/files';
import { FakeMedia, setMedia } from '@platform/media';
import { startLoopback, type Loopback } from '@test/loopback';
import {
  compressNetworkImage,
  compressWithBytes,
  compressedPath,
  compressImage,
  compressVideo,
  MAX_COMPRESS_PASSES,
  nextQuality,
} from './image_utils';

let media: FakeMedia;
// A new fake for every test keeps the call log empty at the start and stops a replaced compressor
// from reaching the next test.
beforeEach(() => {
  media = new FakeMedia();
  setMedia(media);
});
afterEach(() => {
  setMedia(undefined);
  localFiles.releaseAll();
});

describe('compressImage', () => {
  it('returns a small enough picture unchanged and writes nothing', async () => {
    const p = FakeMedia.file('small.jpg', 300 * 1024);
    expect(await compressImage(p, 10240)).toBe(p);
    expect(media.calls).toEqual([]);
    // The one entry is the input; an output written needlessly would be a second.
    expect(localFiles.list()).toHaveLength(1);
  });

  it('compresses at falling quality until the target is met, naming outputs from the file name', async () => {
    const p = FakeMedia.file('Photo.JPG', 800 * 1024);
    const out = await compressImage(p, 100);
    // 800 → 400 → 200 → 100 KB: three passes at 85, 68, 54.
    expect(media.calls).toEqual(['compressImage:85', 'compressImage:68', 'compressImage:54']);
    // Each pass names its output after the previous one, so the suffix repeats once per pass, and
    // the extension is lower-cased.
    expect(out).toMatch(/\/Photo_compressed_compressed_compressed\.jpg$/);
    // Exactly 100 KB ends the loop, as the target is inclusive.
    expect(localFiles.get(out!)!.blob.size).toBe(100 * 1024);
  });

  it('stops after a bounded number of passes when the picture never gets small enough', async () => {
    // A constant 50 KB never reaches the 10 KB target, so only the pass limit can end the loop.
    media.compressor = async () => new Blob([new Uint8Array(50 * 1024)]);
    const p = FakeMedia.file('big.png', 60 * 1024);
    expect(await compressImage(p, 10)).toBeUndefined();
    expect(media.calls).toHaveLength(MAX_COMPRESS_PASSES);
  });

  it('gives nothing for a missing file or a compressor that fails', async () => {
    expect(await compressImage('/local/999/none.jpg', 1)).toBeUndefined();
    media.compressor = async () => undefined;
    expect(await compressImage(FakeMedia.file('a.jpg', 4096), 1)).toBeUndefined();
  });

  // Only the last dot of the file name counts: the one in folder "a.b" is ignored, and a name
  // without any gets ".jpg".
  it.each([
    ['/local/3/a.b/IMG_1.JPG', '/local/3/a.b/IMG_1_compressed.jpg'],
    ['/local/3/x.jpg.jpg', '/local/3/x.jpg_compressed.jpg'],
    ['/local/3/noext', '/local/3/noext_compressed.jpg'],
  ])('names %s as %s', (input, output) => {
    expect(compressedPath(input)).toBe(output);
  });

  // Each step starts from the rounded value before it: 68 × 0.8 = 54.4 gives 54, then 43.2 gives
  // 43, 34.4 gives 34 and 27.2 gives 27.
  it('quality falls 85, 68, 54, 43 … halves away from zero', () => {
    const qs = [85];
    while (qs.length < 6) qs.push(nextQuality(qs[qs.length - 1]));
    expect(qs).toEqual([85, 68, 54, 43, 34, 27]);
  });
});

describe('compressVideo', () => {
  it('returns an 8 MB video unchanged; a browser without compressor gives nothing for a larger one', async () => {
    const small = FakeMedia.file('a.mp4', 8 * 1024 * 1024, 'video/mp4');
    expect(await compressVideo(small)).toBe(small);
    const big = FakeMedia.file('b.mp4', 11 * 1024 * 1024, 'video/mp4');
    expect(await compressVideo(big)).toBeUndefined();
  });

  it('passes are bounded when each result is still above 10 MB', async () => {
    const big = FakeMedia.file('b.mp4', 11 * 1024 * 1024, 'video/mp4');
    // The reported filesize of 1 does not end the loop: it only has to be present, and the size is
    // measured on the returned file. After the eighth compression the result is measured once more
    // before giving up.
    media.videoCompressor = async () => ({ path: FakeMedia.file('c.mp4', 11 * 1024 * 1024), filesize: 1 });
    expect(await compressVideo(big)).toBeUndefined();
    expect(media.calls.filter((c) => c.startsWith('compressVideo'))).toHaveLength(MAX_COMPRESS_PASSES);
  });
});

describe('share thumbnails', () => {
  let lb: Loopback;
  beforeAll(async () => {
    lb = await startLoopback((app) => {
      app.get('/img/:size', async (req, reply) => {
        const size = Number((req.params as { size: string }).size);
        // 404 doubles as the failure switch, so no picture of 404 bytes can be requested.
        if (size === 404) return reply.code(404).send('no');
        return reply.type('image/jpeg').send(Buffer.alloc(size));
      });
    });
  });
  afterAll(() => lb.close());
  const url = (n: number) => `${new URL(lb.base).origin}/img/${n}`;

  it('a 25600-byte picture comes back unchanged; a 404 gives nothing', async () => {
    // 25,600 bytes is 25 KB, exactly the share limit, which is inclusive.
    expect((await compressNetworkImage(url(25_600)))?.length).toBe(25_600);
    expect(await compressNetworkImage(url(404))).toBeUndefined();
    expect(media.calls).toEqual([]);
  });

  it('a larger one is compressed until it fits, within the bounded attempts', async () => {
    // The fake halves every pass: 200 KB → 100 → 50 → 25 KB.
    const out = await compressNetworkImage(url(200 * 1024));
    expect(out!.length).toBeLessThanOrEqual(25_600);
    // One first compression, up to five progressive attempts, and a last resort of at most two.
    expect(media.calls.length).toBeLessThanOrEqual(1 + 5 + 2);
  });

  it('a redrawn screenshot of exactly 32768 bytes is kept; 32769 starts the quality search', async () => {
    media.redrawBytes = 32_768;
    expect((await compressWithBytes(new Uint8Array(10)))?.length).toBe(32_768);
    expect(media.calls.filter((c) => c.startsWith('compressImage'))).toEqual([]);
    media.redrawBytes = 32_769;
    // Size follows quality at half a KB per step. The search tries 60, 80, 70, 65 and 62, giving
    // 30, 40, 35, 32.5 and 31 KB, and returns the last because it lies in the accepted band.
    media.compressor = async (_s, o) => new Blob([new Uint8Array(o.quality * 512)]);
    const out = await compressWithBytes(new Uint8Array(10));
    // Qualities 60 (30 KB) and 61 (30.5 KB): the search stops inside 30.4 … 32 KB.
    expect(out!.length / 1024).toBeGreaterThanOrEqual(30.4);
    expect(out!.length / 1024).toBeLessThanOrEqual(32);
    expect(await compressWithBytes(undefined)).toBeUndefined();
  });
});
