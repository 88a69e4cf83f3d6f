import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import { w } from '@utils/screen_util';
import { ErrorLine, RequireMark, type FormBaseProps } from '@widgets/form';
import { IconFont } from '@widgets/icon_font';
import { Toast } from '@widgets/toast';
import './upimage.css';

/**
 * Rebuilds on demand, knows whether it is still on screen, and counts the picks still uploading: they
 * take room in the row as much as the files it holds.
 */
export interface RowState {
  rebuild: () => void;
  mounted: { current: boolean };
  pending: { current: number };
}

export function useRowState(): RowState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const pending = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { rebuild, mounted, pending };
}

/** The column of a tile row: title, the tiles, the error line. */
export function TilesFrame(
  p: FormBaseProps & {
    itemWidth: number;
    showMark: boolean;
    tilesStyle?: CSSProperties;
    children: ReactNode;
  },
): ReactNode {
  return (
    <div className="vq-form vq-upimage" style={{ padding: p.margin }}>
      <TileTitle {...p} width={p.itemWidth} showMark={p.showMark} />
      <div className="vq-upimage-tiles" style={p.tilesStyle}>
        {p.children}
      </div>
      <ErrorLine message={p.errorMessage} className="vq-form-error-flush" />
    </div>
  );
}

export function TileTitle(p: FormBaseProps & { width: number; showMark: boolean }): ReactNode {
  if (p.title === undefined) return null;
  return (
    <div className="vq-upimage-title" style={{ width: p.titleWidth ?? p.width }}>
      {p.showMark && <RequireMark show={p.isRequire} size={p.titleSize} />}
      <span className="vq-upimage-title-text" style={{ color: p.titleColor, fontSize: p.titleSize }}>
        {p.title}
      </span>
    </div>
  );
}

export function EmptyTile(p: {
  width: number;
  height: number;
  radius: number;
  text: string;
  overlay?: ReactNode;
}): ReactNode {
  return (
    <div
      className="vq-upimage-tile vq-upimage-empty"
      style={{ width: p.width, height: p.height, borderRadius: p.radius }}
    >
      <span className="vq-upimage-empty-text">{p.text}</span>
      {p.overlay}
    </div>
  );
}

export function AddTile(p: {
  width: number;
  height: number;
  radius: number;
  color?: string;
  icon?: ReactNode;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      className="vq-upimage-tile vq-upimage-add"
      role="button"
      aria-label={p.label}
      style={{ width: p.width, height: p.height, borderRadius: p.radius, background: p.color }}
      onClick={p.onTap}
    >
      {p.icon ?? <IconFont code={0xe6e9} size={w(12)} color="var(--vq-text-secondary)" />}
    </div>
  );
}

export function DeleteButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      className="vq-upimage-delete"
      role="button"
      aria-label="删除"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <IconFont code={0xe6bf} size={w(13)} color="var(--vq-text-ten)" />
    </div>
  );
}

export function MoreCount({
  files,
  show,
  moreCount,
}: {
  files: readonly File[];
  show?: boolean;
  moreCount?: number;
}): ReactNode {
  if (!show || !(files.length >= 2 || (moreCount ?? 0) >= 1)) return null;
  return <div className="vq-upimage-more">+{moreCount ?? files.length - 1}</div>;
}

/** Which files get a tile, and whether the add tile follows; no add tile while uploads fill the room. */
export function tilesOf(
  files: readonly File[],
  maxCount: number,
  isEdit: boolean,
  showMoreCount: boolean,
  pending = 0,
) {
  if (maxCount === 1) {
    const first = files[0];
    if (first && (first.path ?? '') !== '') return { files: [first], add: false, empty: false };
    const add = isEdit && pending === 0;
    return { files: [], add, empty: !add };
  }
  if (files.length === 0 && !isEdit) return { files: [], add: false, empty: true };
  const shown = files.length > 0 && !isEdit && showMoreCount ? files.slice(0, 1) : files;
  return { files: shown, add: isEdit && maxCount > files.length + pending, empty: false };
}

/**
 * The picks that fit the row's room (what it holds and what is uploading counted), the first ones
 * first, now counted as uploading; the rest are refused with `refusal`.
 */
export function fitPicks(
  paths: readonly string[],
  held: readonly File[],
  maxCount: number,
  row: RowState,
  refusal: string,
): string[] {
  const taken = paths.slice(0, Math.max(maxCount - held.length - row.pending.current, 0));
  if (taken.length < paths.length) Toast.showText(refusal);
  row.pending.current += taken.length;
  if (taken.length > 0 && row.mounted.current) row.rebuild();
  return taken;
}

/** One upload has come back, well or not: its room is no longer held for it. */
export function settleUpload(row: RowState): void {
  row.pending.current--;
  if (row.mounted.current) row.rebuild();
}

/** Adds an uploaded file to the owner's list, unless the list has filled up meanwhile. */
export function keepUpload(
  files: File[],
  file: File,
  maxCount: number,
  refusal: string,
  onChanged?: () => void,
): void {
  if (files.length >= maxCount) {
    Toast.showText(refusal);
    return;
  }
  files.push(file);
  onChanged?.();
}
