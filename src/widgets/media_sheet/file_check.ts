import { contentKindOf, type ContentKind } from '@utils/content_kind';
import { fileHead, fileLength } from '@utils/image_utils';
import { Toast } from '@widgets/toast';

export const MAX_UPLOAD_BYTES = 10_485_760;
export const IMAGE_EXTENSIONS: readonly string[] = ['gif', 'jpeg', 'jpg', 'png'];
export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'mov', 'wmv', 'flv'];

const IMAGE_KIND_TEXT = '请上传格式为JPG、JPEG、PNG、GIF图片';
const IMAGE_OR_VIDEO_KIND_TEXT = '请上传格式为JPG、JPEG、PNG、GIF图片或者MP4、MOV、WMV、FLV视频';
/** A picked file with no content: nothing would be uploaded but an empty record. */
export const EMPTY_FILE_TEXT = '文件内容为空，请重新选择';

export { contentKindOf, type ContentKind } from '@utils/content_kind';

const IMAGE_KINDS: readonly ContentKind[] = ['jpeg', 'png', 'gif'];
const SHEET_VIDEO_KINDS: readonly ContentKind[] = ['mp4', 'wmv', 'flv'];
// The video rows also take Matroska.
const VIDEO_ROW_KINDS: readonly ContentKind[] = ['mp4', 'wmv', 'flv', 'mkv'];
const HEAD_BYTES = 12;

/** The text after the last "." of the whole path, lower-cased; the whole path when it has none. */
export function pathExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

async function contentIsOneOf(path: string, kinds: readonly ContentKind[]): Promise<boolean> {
  const head = await fileHead(path, HEAD_BYTES);
  const kind = head && contentKindOf(head, fileLength(path));
  return kind !== undefined && kinds.includes(kind);
}

/** Name, emptiness, size, then content: the first failure is told and ends the check. */
async function check(
  path: string,
  o: { extensionOk: boolean; kindText: string; sizeText: string; kinds: readonly ContentKind[] },
): Promise<boolean> {
  if (!o.extensionOk) {
    Toast.showText(o.kindText);
    return false;
  }
  const n = fileLength(path);
  if (n === 0) {
    Toast.showText(EMPTY_FILE_TEXT);
    return false;
  }
  if (n === undefined || n > MAX_UPLOAD_BYTES) {
    Toast.showText(o.sizeText);
    return false;
  }
  if (!(await contentIsOneOf(path, o.kinds))) {
    Toast.showText(o.kindText);
    return false;
  }
  return true;
}

export function checkImage(path: string): Promise<boolean> {
  return check(path, {
    extensionOk: IMAGE_EXTENSIONS.includes(pathExtension(path)),
    kindText: IMAGE_KIND_TEXT,
    sizeText: '请上传一张小于10M的图片',
    kinds: IMAGE_KINDS,
  });
}

export function checkImageOrVideo(path: string): Promise<boolean> {
  const ext = pathExtension(path);
  const isVideo = VIDEO_EXTENSIONS.includes(ext);
  return check(path, {
    extensionOk: isVideo || IMAGE_EXTENSIONS.includes(ext),
    kindText: IMAGE_OR_VIDEO_KIND_TEXT,
    sizeText: '请上传一张小于10M的图片或者视频',
    // A picture by name must be one by content, and a video likewise: the upload is chosen by the name.
    kinds: isVideo ? SHEET_VIDEO_KINDS : IMAGE_KINDS,
  });
}

/**
 * The video sheet's pick, by content only: the recorder and the gallery name their files as they
 * like, and the sheet has no size limit of its own (the upload compresses).
 */
export async function checkVideo(path: string): Promise<boolean> {
  if (fileLength(path) === 0) {
    Toast.showText(EMPTY_FILE_TEXT);
    return false;
  }
  if (!(await contentIsOneOf(path, VIDEO_ROW_KINDS))) {
    Toast.showText(IMAGE_OR_VIDEO_KIND_TEXT);
    return false;
  }
  return true;
}

/** Every path passes, checked in order; the first failure ends it, so only one toast shows. */
export async function checkSelectedImageOrVideo(
  paths: readonly string[],
  isImageOrVideo: boolean,
): Promise<boolean> {
  if (paths.length === 0) return false;
  const one = isImageOrVideo ? checkImageOrVideo : checkImage;
  for (const p of paths) if (!(await one(p))) return false;
  return true;
}
