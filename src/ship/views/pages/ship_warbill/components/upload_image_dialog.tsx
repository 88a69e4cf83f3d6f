/*
 * Collects the evidence for a waybill step: a picture or video, plus a proof and a tonnage when
 * their labels are given. One UploadEvidenceForm holds the picks and errors; the rows write into
 * it and draw from it, and the submit button lets it check, compress and pass on the result. The
 * dialog itself is no observer, so what changes in the form has to be read inside the row
 * components, which are.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { WarbillSheet } from '@widgets/warbill';
import { isVideoPath } from './tonnage_check';
import {
  pickEvidence,
  previewEvidence,
  UploadEvidenceForm,
  type UploadLabels,
  type UploadResult,
} from './upload_evidence_form';
import { EvidenceRow } from './warbill_sheet_rows';
import { defaultUploadFormDeps } from './upload_evidence_deps';

const TonnageField = observer(function TonnageField({
  form,
  label,
}: {
  form: UploadEvidenceForm;
  label: string;
}): ReactNode {
  // The controller starts empty, as the form's tonnage does. Each change goes to typeTonnage,
  // which checks it at once, so the error follows the typing.
  const [field] = useState(() => new TextEditingController());
  return (
    <FormInputItem
      title={label}
      titleSize={14}
      isRequire
      controller={field}
      hintText={`请输入${label}`}
      keyboardType="text"
      inputColor="var(--vq-background)"
      inputFocusColor="var(--vq-background)"
      inputRadius={4}
      inputPadding="6px 8px"
      fontSize={14}
      errorMessage={form.tonError === '' ? undefined : form.tonError}
      onChanged={(t) => form.typeTonnage(t)}
    />
  );
});

const MediaRow = observer(function MediaRow({ form, label }: { form: UploadEvidenceForm; label: string }) {
  // One read serves the row state and the preview. The extension picks the viewer, so "full.MP4"
  // opens as a video and "full.png" as a picture.
  const media = form.media;
  return (
    <EvidenceRow
      title={label}
      testId="upload.media"
      state={media ? '2' : '1'}
      error={form.mediaError}
      onUpload={() => pickEvidence((path) => form.setMedia(path))}
      onPreview={() => previewEvidence(media, media !== undefined && isVideoPath(media))}
    />
  );
});

/**
 * Drawn only when a proof label is given, the same condition under which submit demands a proof.
 */
const ProofRow = observer(function ProofRow({ form, label }: { form: UploadEvidenceForm; label: string }) {
  return (
    <EvidenceRow
      title={label}
      testId="upload.proof"
      state={form.proof ? '2' : '1'}
      error={form.proofError}
      onUpload={() => pickEvidence((path) => form.setProof(path))}
      onPreview={() => previewEvidence(form.proof, false)}
    />
  );
});

/** The evidence sheet: picks the media (and for the departure the proof and tonnage) and hands the paths over. */
export function WarbillUploadImageDialog(
  p: UploadLabels & {
    title: string;
    /**
     * Runs once compression has succeeded, with the compressed paths and not the picked ones.
     * onClose is not called along with it, so closing after a hand-over is up to the caller.
     */
    onConfirm: (r: UploadResult) => void;
    onClose: () => void;
  },
): ReactNode {
  // The props double as the form's labels and are captured on the first render. Labels changed
  // later would alter the rows shown but not what submit checks, so they should stay fixed while
  // the dialog is mounted.
  const [form] = useState(() => new UploadEvidenceForm(p, defaultUploadFormDeps));
  return (
    <WarbillSheet
      title={p.title}
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={() => form.submit(p.onConfirm)}
      confirmText="提交"
      testId="upload.dialog"
    >
      {p.tonnageLabel && <TonnageField form={form} label={p.tonnageLabel} />}
      <MediaRow form={form} label={p.mediaLabel} />
      {p.proofLabel && <ProofRow form={form} label={p.proofLabel} />}
    </WarbillSheet>
  );
}
