import { localFiles } from '@platform/files';
import { getMedia, type VideoSource } from '@platform/media';
import { logger } from '@utils/logger';

/** Most passes a compression makes before it gives up on reaching the target. */
export const MAX_COMPRESS_PASSES = 8;

const KB = 1024;
const MB = 1024 * 1024;
const VIDEO_LIMIT_MB = 10;

/** The text after the last "." of the file name, lower-cased ("" when the name has none). */
export function fileExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** "a/b.JPG" gives "a/b_compressed.jpg": only the file name changes, the folders stay. */
export function compressedPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const dir = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return `${dir}${name}_compressed.jpg`;
  return `${dir}${name.slice(0, dot)}_compressed.${name.slice(dot + 1).toLowerCase()}`;
}

/** The length of a local file in bytes, or none when there is no such file. */
export function fileLength(path: string): number | undefined {
  return localFiles.get(path)?.blob.size;
}

/** The first `n` bytes of a local file (fewer when it is shorter), or none when there is no such file. */
export async function fileHead(path: string, n: number): Promise<Uint8Array | undefined> {
  const f = localFiles.get(path);
  if (!f) return undefined;
  try {
    return new Uint8Array(await f.blob.slice(0, n).arrayBuffer());
  } catch {
    return undefined;
  }
}

/** The next quality of a compression pass: × 0.8, halves away from zero. */
export function nextQuality(q: number): number {
  return Math.round(q * 0.8);
}

/**
 * A picture of at most `targetKb` (the input itself when it already is), or none. Each pass
 * compresses the previous output again at 0.8 of its quality, at most MAX_COMPRESS_PASSES times.
 */
export async function compressImage(
  path: string,
  targetKb: number,
  { quality = 85 }: { quality?: number } = {},
): Promise<string | undefined> {
  try {
    const source = localFiles.get(path);
    if (!source) return undefined;
    if (source.blob.size / KB <= targetKb) return path;
    let current = source;
    let q = quality;
    for (let pass = 0; pass < MAX_COMPRESS_PASSES; pass++) {
      const out = await getMedia().compressImage(current.blob, {
        minWidth: 1024,
        minHeight: 1024,
        quality: q,
      });
      if (!out) return undefined;
      const name = compressedPath(current.fileName);
      const outPath = localFiles.register(out, { fileName: name, type: 'image/jpeg', owner: source.owner });
      if (out.size / KB <= targetKb) return outPath;
      current = localFiles.get(outPath)!;
      q = Math.max(1, nextQuality(q));
    }
    return undefined;
  } catch {
    return undefined;
  }
}

/** A video of at most 10 MB (the input itself when it already is), or none. */
export async function compressVideo(path: string): Promise<string | undefined> {
  try {
    let current = path;
    for (let pass = 0; pass <= MAX_COMPRESS_PASSES; pass++) {
      const size = fileLength(current);
      if (size === undefined) return undefined;
      if (size / MB <= VIDEO_LIMIT_MB) return current;
      if (pass === MAX_COMPRESS_PASSES) return undefined;
      const r = await getMedia().compressVideo(current);
      if (!r || r.filesize === undefined || !r.path) return undefined;
      current = r.path;
    }
    return undefined;
  } catch {
    return undefined;
  }
}

/** Picking: the system camera and the host's selector, through the media seam. */
export class ImagePickerUtil {
  static async takePhoto(): Promise<string | undefined> {
    try {
      return await getMedia().takePhoto();
    } catch {
      return undefined;
    }
  }

  static async pickVideo(source: VideoSource): Promise<string | undefined> {
    try {
      return await getMedia().pickVideo(source);
    } catch {
      return undefined;
    }
  }

  static async pickImage(): Promise<string | undefined> {
    return (await ImagePickerUtil.select({ maxSelectNum: 1 }))[0];
  }

  static async pickImageOrVideo(): Promise<string | undefined> {
    return (await ImagePickerUtil.select({ maxSelectNum: null, selectType: 0 }))[0];
  }

  static pickMultiImage(n: number): Promise<string[]> {
    return ImagePickerUtil.select({ maxSelectNum: n });
  }

  private static async select(o: { maxSelectNum: number | null; selectType?: number }): Promise<string[]> {
    try {
      const paths = await getMedia().selectImages(o);
      logger.d(`识别结果：${JSON.stringify(paths.map((path) => ({ path })))}`);
      return paths;
    } catch {
      return [];
    }
  }
}

const SHARE_LIMIT = 25_600;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

async function compressBytes(bytes: Uint8Array | Blob, bound: number, quality: number, height = bound) {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
  const out = await getMedia().compressImage(blob, { minWidth: bound, minHeight: height, quality });
  if (!out) throw new Error('compress failed');
  return new Uint8Array(await out.arrayBuffer());
}

async function progressiveCompress(
  bytes: Uint8Array,
  height: number,
  width: number,
  quality: number,
  maxAttempts = 5,
): Promise<Uint8Array> {
  if (maxAttempts < 1 || quality < 5) {
    const r = await compressBytes(bytes, 800, 60);
    return r.length > SHARE_LIMIT ? compressBytes(r, 500, 50) : r;
  }
  logger.e(`compressNetworkImage: ${width} ${height} ${quality}`);
  try {
    const r = await compressBytes(bytes, width, quality, height);
    if (r.length <= SHARE_LIMIT) return r;
    const d = (25 / (r.length / KB)) * 0.8;
    return await progressiveCompress(
      r,
      clamp(Math.round(height * d), 500, height),
      clamp(Math.round(width * d), 500, width),
      clamp(Math.round(quality * d), 5, 90),
      maxAttempts - 1,
    );
  } catch {
    return compressBytes(bytes, 500, 50);
  }
}

/** A share thumbnail of downloaded picture bytes: about 25 KB at most; none for none. */
export async function compressShareImage(bytes: Uint8Array | undefined): Promise<Uint8Array | undefined> {
  let first: Uint8Array;
  let q0: number;
  try {
    if (!bytes) return undefined;
    if (bytes.length <= SHARE_LIMIT) return bytes;
    q0 = clamp(Math.round((25 / (bytes.length / KB)) * 85), 20, 95);
    first = await compressBytes(bytes, 1024, q0);
    if (first.length <= SHARE_LIMIT) return first;
  } catch {
    return undefined;
  }
  try {
    return await progressiveCompress(first, 819, 819, Math.round(q0 * 0.8));
  } catch {
    return undefined;
  }
}

/** The picture redrawn on a white canvas of exactly width × height, as PNG bytes. */
export async function putImageOnCanvas(
  bytes: Uint8Array,
  height: number,
  width: number,
): Promise<Uint8Array | undefined> {
  try {
    const out = await getMedia().redrawOnCanvas(new Blob([bytes as BlobPart]), width, height);
    return out ? new Uint8Array(await out.arrayBuffer()) : undefined;
  } catch (e) {
    logger.e(`putImageOnCanvas error: ${String(e)}`);
    return undefined;
  }
}

/** A share thumbnail of a screenshot: at most 32 KB as a rule, found by a bounded quality search. */
export async function compressWithBytes(bytes: Uint8Array | undefined): Promise<Uint8Array | undefined> {
  if (!bytes) return undefined;
  logger.e(`compressWithBytes: ${bytes.length / KB}`);
  try {
    const size = await getMedia().imageSize(new Blob([bytes as BlobPart]));
    if (!size) return undefined;
    const p = Math.ceil(globalThis.devicePixelRatio || 1);
    const redrawn = await putImageOnCanvas(bytes, size.height * p, size.width * p);
    if (!redrawn) return undefined;
    if (redrawn.length <= 32_768) return redrawn;
    let lo = 20;
    let hi = 100;
    let best: Uint8Array | undefined;
    let bestDistance = Infinity;
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      const r = await compressBytes(redrawn, 1200, mid, 1024);
      const k = r.length / KB;
      if (k <= 32 && 32 - k < bestDistance) {
        best = r;
        bestDistance = 32 - k;
      }
      if (k > 32) hi = mid - 1;
      else if (k < 30.4) lo = mid + 1;
      else return r;
    }
    if (best) return best;
    const ratio = 64 / (redrawn.length / KB);
    return await compressBytes(
      bytes,
      Math.round(Math.sqrt(ratio) * 1200),
      85,
      Math.round(Math.sqrt(ratio) * 1024),
    );
  } catch (e) {
    logger.e(`compressWithBytes error: ${String(e)}`);
    return undefined;
  }
}

/** PNG bytes of what the element shows now, or none (no element, or it cannot be drawn). */
export async function captureComponentReturnUint8List(
  element: HTMLElement | null | undefined,
): Promise<Uint8Array | undefined> {
  if (!element) return undefined;
  try {
    const png = await getMedia().captureElement(element);
    return png ? new Uint8Array(await png.arrayBuffer()) : undefined;
  } catch (e) {
    logger.e(`captureComponentReturnUint8List error: ${String(e)}`);
    return undefined;
  }
}
