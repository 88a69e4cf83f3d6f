import { fileLength } from '@utils/image_utils';
import { Toast } from '@widgets/toast';

export const MAX_UPLOAD_BYTES = 10_485_760;
export const IMAGE_EXTENSIONS: readonly string[] = ['gif', 'jpeg', 'jpg', 'png'];
export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'mov', 'wmv', 'flv'];

/** The text after the last "." of the whole path, lower-cased; the whole path when it has none. */
export function pathExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

function withinLimit(path: string): boolean {
  const n = fileLength(path);
  return n !== undefined && n <= MAX_UPLOAD_BYTES;
}

export function checkImage(path: string): boolean {
  if (!IMAGE_EXTENSIONS.includes(pathExtension(path))) {
    Toast.showText('请上传格式为JPG、JPEG、PNG、GIF图片');
    return false;
  }
  if (!withinLimit(path)) {
    Toast.showText('请上传一张小于10M的图片');
    return false;
  }
  return true;
}

export function checkImageOrVideo(path: string): boolean {
  const ext = pathExtension(path);
  if (!IMAGE_EXTENSIONS.includes(ext) && !VIDEO_EXTENSIONS.includes(ext)) {
    Toast.showText('请上传格式为JPG、JPEG、PNG、GIF图片或者MP4、MOV、WMV、FLV视频');
    return false;
  }
  if (!withinLimit(path)) {
    Toast.showText('请上传一张小于10M的图片或者视频');
    return false;
  }
  return true;
}

/** Every path passes, checked in order; the first failure ends it, so only one toast shows. */
export function checkSelectedImageOrVideo(paths: readonly string[], isImageOrVideo: boolean): boolean {
  if (paths.length === 0) return false;
  const check = isImageOrVideo ? checkImageOrVideo : checkImage;
  for (const p of paths) if (!check(p)) return false;
  return true;
}
