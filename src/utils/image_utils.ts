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
