import { action, makeObservable, observable } from 'mobx';
import { File } from '@model/entity/file';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview, VideoPreview } from '@widgets/preview';
import type { Compressed } from './evidence_compress';
import { checkLoadingTonnage, evidenceRefusal } from './tonnage_check';

export interface UploadResult {
  media: string;
  proof?: string;
  tonnage?: string;
}

/** What the sheet asks for: the media always, the proof and the tonnage for the departure. */
export interface UploadLabels {
  mediaLabel: string;
  proofLabel?: string;
  tonnageLabel?: string;
}

export interface UploadFormDeps {
  toast: (text: string) => void;
  compress: (media: string, proof: string | undefined) => Promise<Compressed>;
}

/** The evidence sheet's picks, typed tonnage and errors, and the checks before the paths are handed over. */
export class UploadEvidenceForm {
  media?: string;
  proof?: string;
  tonnage?: string;
  mediaError = '';
  proofError = '';
  tonError = '';
  private busy = false;

  constructor(
    private readonly labels: UploadLabels,
    private readonly deps: UploadFormDeps,
  ) {
    makeObservable(this, {
      media: observable,
      proof: observable,
      tonnage: observable,
      mediaError: observable,
      proofError: observable,
      tonError: observable,
      setMedia: action,
      setProof: action,
      typeTonnage: action,
      submit: action,
    });
  }

  setMedia(path: string): void {
    this.media = path;
    this.mediaError = '';
  }

  setProof(path: string): void {
    this.proof = path;
    this.proofError = '';
  }

  typeTonnage(text: string): void {
    this.tonnage = text;
    this.tonError = checkLoadingTonnage(text);
  }

  /** Checks the sheet and hands the compressed paths over; a refusal leaves every pick as it was. */
  submit(onConfirm: (r: UploadResult) => void): void {
    const { mediaLabel, proofLabel, tonnageLabel } = this.labels;
    if (tonnageLabel) {
      this.tonError = checkLoadingTonnage(this.tonnage);
      if (this.tonError !== '') return;
    }
    const media = this.media;
    if (!media) {
      this.mediaError = `请上传${mediaLabel}`;
      return this.deps.toast(this.mediaError);
    }
    if (proofLabel && !this.proof) {
      this.proofError = `请上传${proofLabel}`;
      return this.deps.toast(this.proofError);
    }
    // A kind the upload cannot send is refused here rather than closing the sheet with nothing sent.
    for (const path of [media, this.proof]) {
      const refusal = path ? evidenceRefusal(path) : '';
      if (refusal !== '') return this.deps.toast(refusal);
    }
    if (this.busy) return;
    this.busy = true;
    const tonnage = this.tonnage;
    void this.deps
      .compress(media, this.proof)
      .then((out) => {
        // The picks stay as chosen; a failed compression may be retried with "提交".
        if ('error' in out) return this.deps.toast(out.error);
        onConfirm({ media: out.media, proof: out.proof, tonnage });
      })
      .finally(() => {
        this.busy = false;
      });
  }
}

/** Picks one picture or video and hands its path on. */
export function pickEvidence(set: (path: string) => void): void {
  void showUploadImageBottomSheet((paths) => set(paths[0]), 1, { isImageOrVideo: true });
}

export function previewEvidence(path: string | undefined, video: boolean): void {
  if (!path) return;
  const f = new File({ path });
  if (video) VideoPreview.preview([f]);
  else ImagePreview.preview([f]);
}
