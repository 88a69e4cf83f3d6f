/*
 * Checks how an upload part's type is settled between file extension and leading bytes: the name
 * holds unless the bytes show a picture or film of another family, and image/jpeg is the fallback
 * when neither tells.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf } from './mime';

/**
 * Text adds one byte per character, so 'ftypisom' starts at offset 4, after the four numbers.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom');

describe('the upload part type', () => {
  it.each<[string, string, Uint8Array | undefined, string]>([
    ['a JPEG by its name', 'JPG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a WMV by its name', 'wmv', undefined, 'video/x-ms-wmv'],
    ['an MP4 under a name the table lacks', 'webm', MP4, 'video/mp4'],
    ['an MP4 named as a picture', 'png', MP4, 'video/mp4'],
    ['a QuickTime film keeps its own type', 'mov', bytes([0, 0, 0, 0x14], 'ftypqt  '), 'video/quicktime'],
    ['a PDF by its name', 'pdf', bytes('%PDF-1.7'), 'application/pdf'],
    ['unknown content under an unknown name', 'bin', bytes('hello'), 'image/jpeg'],
  ])('%s (.%s)', (_what, extension, head, type) => {
    expect(contentTypeOf(extension, head)).toBe(type);
  });
});
