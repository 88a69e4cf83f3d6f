import type { File } from '@model/entity/file';

/** Uploads one local file; the record, or none when the upload failed. */
export type FileUploader = (path: string) => Promise<File | undefined>;

/** Until start-up installs the common upload, every upload fails (and the rows say so). */
const noUpload: FileUploader = async () => undefined;

/** The upload the rows use: start-up installs the common one; tests and screens with another endpoint put their own in place. */
export const FormUpload = {
  uploader: noUpload,
};

/**
 * Uploads the paths one after another; each record with an id is handed on as soon as it is back.
 * `onSettled` hears of each upload as it ends, whatever its outcome.
 */
export async function uploadInOrder(
  paths: readonly string[],
  onUploaded: (file: File) => void,
  onSettled?: () => void,
): Promise<number> {
  let failed = 0;
  for (const path of paths) {
    let file: File | undefined;
    try {
      file = await FormUpload.uploader(path);
    } catch {
      file = undefined;
    }
    onSettled?.();
    if (file && file.id !== undefined && file.id !== null) onUploaded(file);
    else failed++;
  }
  return failed;
}
