/*
 * Checks which compressor runs for each kind of file, when the overlay is shown, and which error a
 * failure gives. Every test gets fakes that write to one shared calls list, so the order across
 * compressors, overlay and timer can be compared as a whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { compressEvidence, type CompressDeps } from './evidence_compress';

function deps(over: Partial<CompressDeps> = {}) {
  const calls: string[] = [];
  const d: CompressDeps = {
    compressVideo: vi.fn(async (p: string) => {
      calls.push(`video:${p}`);
      return `${p}.small`;
    }),
    compressImage: vi.fn(async (p: string, kb: number) => {
      calls.push(`image:${p}:${kb}`);
      return `${p}.small`;
    }),
    showLoading: () => calls.push('show'),
    dismissLoading: () => calls.push('dismiss'),
    // Runs the callback at once, so no test waits for real time and the dismissal is logged
    // straight after its wait.
    setTimeout: (run, ms) => {
      calls.push(`wait:${ms}`);
      run();
    },
    ...over,
  };
  return { d, calls };
}

/**
 * A compressor that yields no path, which compressEvidence turns into an error result.
 */
const none = async (): Promise<string | undefined> => undefined;

describe('evidence compression', () => {
  it('a media video is compressed under the overlay, which goes 100 ms later; the proof after it', async () => {
    const { d, calls } = deps();
    expect(await compressEvidence('a/full.MP4', 'a/proof.png', d)).toEqual({
      media: 'a/full.MP4.small',
      proof: 'a/proof.png.small',
    });
    // The proof starts only after the dismissal has been scheduled. "dismiss" comes before the
    // image entry because the fake timer does not wait.
    expect(calls).toEqual(['show', 'video:a/full.MP4', 'wait:100', 'dismiss', 'image:a/proof.png:10240']);
  });

  it('a picture is compressed to 10240 KB without the overlay', async () => {
    const { d, calls } = deps();
    expect(await compressEvidence('a/unload.JPG', undefined, d)).toEqual({ media: 'a/unload.JPG.small' });
    expect(calls).toEqual(['image:a/unload.JPG:10240']);
  });

  it('a proof video is compressed without the overlay', async () => {
    const { d, calls } = deps();
    await compressEvidence('a/full.png', 'a/proof.mov', d);
    expect(calls).toEqual(['image:a/full.png:10240', 'video:a/proof.mov']);
  });

  it.each([
    ['a/full.mp4', undefined, { compressVideo: none }, '视频压缩失败'],
    ['a/full.png', undefined, { compressImage: none }, '图片压缩失败'],
    ['a/full.txt', undefined, {}, '请上传格式为JPG、JPEG、PNG和GIF的图片'],
    ['a/full.png', 'a/p.mp4', { compressVideo: none }, '视频压缩失败'],
  ])('%s with proof %s fails: %s', async (media, proof, over, error) => {
    // An override replaces the logging fake, so the failing media video logs just show, wait:100
    // and dismiss.
    const { d, calls } = deps(over as Partial<CompressDeps>);
    expect(await compressEvidence(media, proof, d)).toEqual({ error });
    // The overlay never outlives a failed video compression.
    expect(calls.includes('show')).toBe(calls.includes('dismiss'));
  });
});
