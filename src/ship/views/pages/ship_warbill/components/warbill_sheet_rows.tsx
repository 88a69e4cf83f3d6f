import { useState, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import { HttpTexts } from '@services/base/http_result';
import { NumberUtils } from '@utils/number_utils';
import type { Read } from '@utils/read';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { FormEvidenceItem } from '@widgets/upimage';

export const money = (v: number | undefined) => NumberUtils.formatNumber(v ?? 0, { decimal: 2 });
export const PRICE = 'var(--vq-price-orange)';

export function tail4(account: string | undefined): string {
  const a = account ?? '';
  return a.length > 4 ? a.slice(-4) : a;
}

/** A row that picks, previews or only shows one piece of evidence. */
export function EvidenceRow(p: {
  title: string;
  state: string;
  error?: string;
  onUpload?: () => void;
  onPreview: () => void;
  testId: string;
}): ReactNode {
  return (
    <div data-testid={p.testId}>
      <FormEvidenceItem
        title={p.title}
        isRequire={p.state !== '3'}
        titleSize={14}
        uploadState={p.state}
        errorMessage={p.error === '' ? undefined : p.error}
        onUpload={() => p.onUpload?.()}
        onPreview={p.onPreview}
      />
    </div>
  );
}

/** A shown-only form row, as the kit draws a field that takes no input. */
export function ShownRow(p: {
  title: string;
  text: string;
  color?: string;
  required?: boolean;
  hint?: string;
  suffix?: ReactNode;
}): ReactNode {
  const { title, text, color } = p;
  const [controller] = useState(() => new TextEditingController(text));
  if (controller.text !== text) controller.setText(text);
  return (
    <FormInputItem
      title={title}
      titleSize={14}
      controller={controller}
      isEdit={false}
      textAlign="end"
      fontSize={14}
      textColor={color}
      isRequire={p.required}
      hintText={p.hint ?? ''}
      suffixIcon={p.suffix}
      margin={0}
      inputPadding={0}
    />
  );
}

/** Looks a stored file up by its id. */
export type FileLookup = (id: string) => Promise<Read<File | undefined>>;

/** A file lookup the user's tap started: its failure is said; a file without an address opens nothing. */
export async function tappedFile(getFile: FileLookup, id: string, toast: (text: string) => void) {
  const r = await getFile(id);
  if (!r.ok) toast(r.message || HttpTexts.failed);
  return r.ok && r.value?.path ? r.value : undefined;
}

export async function previewFileId(getFile: FileLookup, id: unknown): Promise<void> {
  if (id === undefined || id === null) return;
  const f = await tappedFile(getFile, String(id), (t) => Toast.showText(t));
  if (f) ImagePreview.preview([f]);
}
