/*
 * Builds a form row whose buttons depend on an upload state handed in by the owner.
 * FormEvidenceItem keeps no state: it picks the buttons for the current uploadState, passes taps
 * straight to the owner's callbacks and shows the error line below them. A row moves on to other
 * buttons only when the owner renders it with a new state.
 */
import type { ReactNode } from 'react';
import { zsp } from '@utils/screen_util';
import { ErrorLine, FormTitle, type FormBaseProps } from '@widgets/form';
import { IconFont } from '@widgets/icon_font';
import { assetUrl } from '@widgets/image';
import './upimage.css';

// The picture's shape, drawn in the button colour; its address depends on where the assets are served.
const UPLOAD_MASK = `url(${assetUrl('packages/widgets/assets/image/upload.png')})`;

export function UploadButton({ onTap, text = '上传' }: { onTap: () => void; text?: string }): ReactNode {
  return (
    <div className="vq-upimage-upload-button" role="button" onClick={onTap}>
      <span
        aria-hidden
        className="vq-upimage-upload-mark"
        style={{ maskImage: UPLOAD_MASK, WebkitMaskImage: UPLOAD_MASK }}
      />
      <span className="vq-upimage-upload-text">{text}</span>
    </div>
  );
}

export function PreviewButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className="vq-upimage-preview-button" role="button" onClick={onTap}>
      <span className="vq-upimage-preview-text">预览</span>
      <IconFont code={0xe71a} size={zsp(12)} color="var(--vq-text-primary)" />
    </div>
  );
}

export interface FormEvidenceItemProps extends FormBaseProps {
  /** "1" nothing yet, "2" uploaded and replaceable, "3" final. */
  uploadState: string;
  /**
   * Called for the first upload in state "1" and for the replacement in state "2".
   */
  onUpload: () => void;
  onPreview: () => void;
}

/** The voucher row: only offers its actions; the owner uploads and previews. */
export function FormEvidenceItem(p: FormEvidenceItemProps): ReactNode {
  // Stays null for a value other than "1", "2" or "3"; the title and the error line are still
  // rendered, just without buttons.
  let actions: ReactNode = null;
  if (p.uploadState === '1') actions = <UploadButton onTap={p.onUpload} />;
  else if (p.uploadState === '2')
    actions = (
      <>
        <PreviewButton onTap={p.onPreview} />
        <span className="vq-upimage-evidence-space" />
        <UploadButton onTap={p.onUpload} text="重传" />
      </>
    );
  else if (p.uploadState === '3') actions = <PreviewButton onTap={p.onPreview} />;
  // The form's margin is applied as padding, so that space lies inside the row's own box.
  return (
    <div className="vq-form vq-upimage-evidence" style={{ padding: p.margin }}>
      <FormTitle {...p} />
      <div className="vq-upimage-evidence-body">
        <div className="vq-upimage-evidence-actions">{actions}</div>
        <ErrorLine message={p.errorMessage} className="vq-form-error-flush" />
      </div>
    </div>
  );
}
