import { useRef, useState, type ReactNode } from 'react';
import { File } from '@model/entity/file';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview, VideoPreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { WarbillSheet } from '@widgets/warbill';
import { compressEvidence } from './evidence_compress';
import { checkLoadingTonnage, evidenceRefusal, isVideoPath } from './tonnage_check';
import { EvidenceRow } from './warbill_sheet_rows';

export interface UploadResult {
  media: string;
  proof?: string;
  tonnage?: string;
}

/** The evidence sheet: picks the media (and for the departure the proof and tonnage) and hands the paths over. */
export function WarbillUploadImageDialog(p: {
  title: string;
  mediaLabel: string;
  proofLabel?: string;
  tonnageLabel?: string;
  onConfirm: (r: UploadResult) => void;
  onClose: () => void;
}): ReactNode {
  const [media, setMedia] = useState<string>();
  const [proof, setProof] = useState<string>();
  const [mediaError, setMediaError] = useState('');
  const [proofError, setProofError] = useState('');
  const [tonnage, setTonnage] = useState<string>();
  const [tonField] = useState(() => new TextEditingController());
  const busy = useRef(false);
  const [tonError, setTonError] = useState('');
  const pick = (set: (path: string) => void) =>
    void showUploadImageBottomSheet((paths) => set(paths[0]), 1, { isImageOrVideo: true });
  const preview = (path: string | undefined, video: boolean) => {
    if (!path) return;
    const f = new File({ path });
    if (video) VideoPreview.preview([f]);
    else ImagePreview.preview([f]);
  };
  const submit = () => {
    if (p.tonnageLabel) {
      const e = checkLoadingTonnage(tonnage);
      setTonError(e);
      if (e !== '') return;
    }
    if (!media) {
      const t = `请上传${p.mediaLabel}`;
      setMediaError(t);
      return Toast.showText(t);
    }
    if (p.proofLabel && !proof) {
      const t = `请上传${p.proofLabel}`;
      setProofError(t);
      return Toast.showText(t);
    }
    // A kind the upload cannot send is refused here rather than closing the sheet with nothing sent.
    for (const path of [media, proof]) {
      const refusal = path ? evidenceRefusal(path) : '';
      if (refusal !== '') return Toast.showText(refusal);
    }
    if (busy.current) return;
    busy.current = true;
    void compressEvidence(media, proof)
      .then((out) => {
        // The picks stay as chosen; a failed compression may be retried with "提交".
        if ('error' in out) return Toast.showText(out.error);
        p.onConfirm({ media: out.media, proof: out.proof, tonnage });
      })
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <WarbillSheet
      title={p.title}
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={submit}
      confirmText="提交"
      testId="upload.dialog"
    >
      {p.tonnageLabel && (
        <FormInputItem
          title={p.tonnageLabel}
          titleSize={14}
          isRequire
          controller={tonField}
          hintText={`请输入${p.tonnageLabel}`}
          keyboardType="text"
          inputColor="var(--vq-background)"
          inputFocusColor="var(--vq-background)"
          inputRadius={4}
          inputPadding="6px 8px"
          fontSize={14}
          errorMessage={tonError === '' ? undefined : tonError}
          onChanged={(t) => {
            setTonnage(t);
            setTonError(checkLoadingTonnage(t));
          }}
        />
      )}
      <EvidenceRow
        title={p.mediaLabel}
        testId="upload.media"
        state={media ? '2' : '1'}
        error={mediaError}
        onUpload={() =>
          pick((path) => {
            setMedia(path);
            setMediaError('');
          })
        }
        onPreview={() => preview(media, media !== undefined && isVideoPath(media))}
      />
      {p.proofLabel && (
        <EvidenceRow
          title={p.proofLabel}
          testId="upload.proof"
          state={proof ? '2' : '1'}
          error={proofError}
          onUpload={() =>
            pick((path) => {
              setProof(path);
              setProofError('');
            })
          }
          onPreview={() => preview(proof, false)}
        />
      )}
    </WarbillSheet>
  );
}
