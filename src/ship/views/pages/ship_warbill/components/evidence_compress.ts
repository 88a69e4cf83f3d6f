/*
 * Brings the picked media and an optional proof under the upload limit, one after the other, and
 * returns either the new paths or one error text. The media goes first, and its failure ends the
 * work before the proof is touched. Compressors, overlay and timer come in through CompressDeps,
 * whose default binds the real ones.
 */
import { compressImage, compressVideo } from '@utils/image_utils';
import { TextLoading } from '@widgets/loading';
import { extensionOf, isVideoPath } from './tonnage_check';

const IMAGE = ['gif', 'jpeg', 'jpg', 'png'];
/** The upload takes pictures and videos up to this size. */
export const EVIDENCE_LIMIT_KB = 10240;

export interface CompressDeps {
  compressVideo: (path: string) => Promise<string | undefined>;
  compressImage: (path: string, targetKb: number) => Promise<string | undefined>;
  showLoading: () => void;
  dismissLoading: () => void;
  setTimeout: (run: () => void, ms: number) => void;
}

export const compressDeps: CompressDeps = {
  compressVideo,
  compressImage: (path, kb) => compressImage(path, kb),
  showLoading: () => TextLoading.showLoading(),
  dismissLoading: () => TextLoading.dismissLoading(),
  setTimeout: (run, ms) => void globalThis.setTimeout(run, ms),
};

export type Compressed = { media: string; proof?: string } | { error: string };

/** The picked media and proof brought under the upload's size, or why that failed. */
export async function compressEvidence(
  media: string,
  proof: string | undefined,
  deps: CompressDeps = compressDeps,
): Promise<Compressed> {
  let outMedia: string | undefined;
  if (isVideoPath(media)) {
    // Only a media video covers the screen while it is compressed.
    deps.showLoading();
    // A rejected compression still passes through finally, so the overlay is taken down before the
    // rejection matters to the caller. The dismissal is only scheduled here: the proof may start
    // before the 100 ms are over.
    try {
      outMedia = await deps.compressVideo(media);
    } finally {
      deps.setTimeout(() => deps.dismissLoading(), 100);
    }
    // An empty path counts as a failure just as undefined does.
    if (!outMedia) return { error: '视频压缩失败' };
  } else {
    if (!IMAGE.includes(extensionOf(media))) return { error: '请上传格式为JPG、JPEG、PNG和GIF的图片' };
    outMedia = await deps.compressImage(media, EVIDENCE_LIMIT_KB);
    if (!outMedia) return { error: '图片压缩失败' };
  }
  if (!proof) return { media: outMedia };
  // The proof's kind picks both the compressor and the failure text.
  const video = isVideoPath(proof);
  const outProof = video
    ? await deps.compressVideo(proof)
    : await deps.compressImage(proof, EVIDENCE_LIMIT_KB);
  if (!outProof) return { error: video ? '视频压缩失败' : '图片压缩失败' };
  return { media: outMedia, proof: outProof };
}
