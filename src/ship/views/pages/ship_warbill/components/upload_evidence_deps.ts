/*
 * Binds the evidence form to the real toast and compressor; tests pass fakes instead.
 */
import { Toast } from '@widgets/toast';
import { compressEvidence } from './evidence_compress';
import type { UploadFormDeps } from './upload_evidence_form';

export const defaultUploadFormDeps: UploadFormDeps = {
  toast: (text) => Toast.showText(text),
  compress: (media, proof) => compressEvidence(media, proof),
};
