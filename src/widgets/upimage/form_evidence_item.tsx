import type { ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { ErrorLine, FormTitle, type FormBaseProps } from '@widgets/form';
import { IconFont } from '@widgets/icon_font';
import { assetUrl } from '@widgets/image';

export function UploadButton({ onTap, text = '上传' }: { onTap: () => void; text?: string }): ReactNode {
  return (
    <div
      className="vq-upimage-upload-button"
      role="button"
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      <span
        aria-hidden
        style={{
          width: 16,
          height: 16,
          background: 'var(--vq-edit-button-text-color)',
          maskImage: `url(${assetUrl('packages/widgets/assets/image/upload.png')})`,
          maskSize: 'contain',
          WebkitMaskImage: `url(${assetUrl('packages/widgets/assets/image/upload.png')})`,
          WebkitMaskSize: 'contain',
        }}
      />
      <span
        style={{
          color: 'var(--vq-edit-button-text-color)',
          fontSize: zsp(14),
          fontFamily: 'PingFangSC-Medium',
        }}
      >
        {text}
      </span>
    </div>
  );
}

export function PreviewButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      className="vq-upimage-preview-button"
      role="button"
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      <span style={{ color: 'var(--vq-text-primary)', fontSize: zsp(12) }}>预览</span>
      <IconFont code={0xe71a} size={zsp(12)} color="var(--vq-text-primary)" />
    </div>
  );
}

export interface FormEvidenceItemProps extends FormBaseProps {
  /** "1" nothing yet, "2" uploaded and replaceable, "3" final. */
  uploadState: string;
  onUpload: () => void;
  onPreview: () => void;
}

/** The voucher row: only offers its actions; the owner uploads and previews. */
export function FormEvidenceItem(p: FormEvidenceItemProps): ReactNode {
  let actions: ReactNode = null;
  if (p.uploadState === '1') actions = <UploadButton onTap={p.onUpload} />;
  else if (p.uploadState === '2')
    actions = (
      <>
        <PreviewButton onTap={p.onPreview} />
        <span style={{ flex: 1 }} />
        <UploadButton onTap={p.onUpload} text="重传" />
      </>
    );
  else if (p.uploadState === '3') actions = <PreviewButton onTap={p.onPreview} />;
  return (
    <div
      className="vq-form vq-upimage-evidence"
      style={{ background: 'var(--vq-white)', padding: p.margin ?? `${w(10)}px 0`, display: 'flex' }}
    >
      <FormTitle {...p} />
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
        <ErrorLine message={p.errorMessage} className="vq-form-error-flush" />
      </div>
    </div>
  );
}
