import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import { w, zsp } from '@utils/screen_util';
import { ErrorLine, RequireMark, type FormBaseProps } from '@widgets/form';
import { IconFont } from '@widgets/icon_font';
import { VqImage } from '@widgets/image';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { uploadInOrder } from './uploader';
import './upimage.css';

export interface FormImageItemProps extends FormBaseProps {
  images: File[];
  maxCount: number;
  itemWidth: number;
  itemHeight: number;
  radius?: number;
  spacing?: number;
  runSpacing?: number;
  itemColor?: string;
  emptyText?: string;
  showMoreCount?: boolean;
  moreCount?: number;
  pickLimit?: number;
  isMultiMode?: boolean;
  onTap?: (file: File) => void;
  overlay?: ReactNode;
  addIcon?: ReactNode;
  onChanged?: () => void;
}

/** Rebuilds on demand and knows whether it is still on screen. */
export function useRowState(): { rebuild: () => void; mounted: { current: boolean } } {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { rebuild, mounted };
}

export function TileTitle(p: FormBaseProps & { width: number; showMark: boolean }): ReactNode {
  if (p.title === undefined) return null;
  return (
    <div
      className="vq-upimage-title"
      style={{ width: p.titleWidth ?? p.width, display: 'flex', alignItems: 'center', paddingBottom: w(5) }}
    >
      {p.showMark && <RequireMark show={p.isRequire} size={p.titleSize} />}
      <span
        style={{
          color: p.titleColor ?? 'var(--vq-text-secondary)',
          fontSize: p.titleSize ?? zsp(12),
          fontWeight: 400,
        }}
      >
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
      <span style={{ color: 'var(--vq-text-secondary)', fontSize: zsp(10) }}>{p.text}</span>
      {p.overlay}
    </div>
  );
}

export function AddTile(p: {
  width: number;
  height: number;
  radius: number;
  color: string;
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
      style={{ width: w(16), height: w(16), borderRadius: w(8) }}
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
  return (
    <div className="vq-upimage-more" style={{ fontSize: zsp(14) }}>
      +{moreCount ?? files.length - 1}
    </div>
  );
}

/** Which files get a tile, and whether the add tile follows. */
export function tilesOf(files: readonly File[], maxCount: number, isEdit: boolean, showMoreCount: boolean) {
  if (maxCount === 1) {
    const first = files[0];
    if (first && (first.path ?? '') !== '') return { files: [first], add: false, empty: false };
    return { files: [], add: isEdit, empty: !isEdit };
  }
  if (files.length === 0 && !isEdit) return { files: [], add: false, empty: true };
  const shown = files.length > 0 && !isEdit && showMoreCount ? files.slice(0, 1) : files;
  return { files: shown, add: isEdit && maxCount > files.length, empty: false };
}

/** Picture tiles of an upload row: picked files are uploaded one by one and kept in the owner's list. */
export function FormImageItem(p: FormImageItemProps): ReactNode {
  const { rebuild, mounted } = useRowState();
  const isEdit = p.isEdit ?? true;
  const radius = p.radius ?? 8;
  const itemColor = p.itemColor ?? 'var(--vq-background-four)';
  const layout = tilesOf(p.images, p.maxCount, isEdit, p.showMoreCount ?? false);

  const add = () => {
    void showUploadImageBottomSheet(
      (paths) => {
        void uploadInOrder(paths, (file) => {
          p.images.push(file);
          p.onChanged?.();
          if (mounted.current) rebuild();
        }).then((failed) => {
          if (failed > 0)
            Toast.showText(paths.length > 1 ? `${failed}张图片上传失败，请重试` : '图片上传失败，请重试');
        });
      },
      0,
      {
        isImageOrVideo: false,
        limit: (p.pickLimit ?? 6) - p.images.length,
        isMultiMode: p.isMultiMode ?? false,
      },
    );
  };

  const tileStyle: CSSProperties = {
    width: p.itemWidth,
    height: p.itemHeight,
    borderRadius: radius,
    background: itemColor,
  };
  return (
    <div
      className="vq-form vq-upimage"
      style={{ padding: p.margin, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <TileTitle {...p} width={p.itemWidth} showMark />
      <div
        className="vq-upimage-tiles"
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: p.spacing ?? 8, rowGap: p.runSpacing ?? 8 }}
      >
        {layout.empty && (
          <EmptyTile
            width={p.itemWidth}
            height={p.itemHeight}
            radius={radius}
            text={p.emptyText ?? ''}
            overlay={p.overlay}
          />
        )}
        {layout.files.map((file, i) => (
          <div
            key={`${String(file.id ?? '')}-${i}`}
            className="vq-upimage-tile"
            data-testid="upimage-tile"
            style={tileStyle}
            onClick={() => {
              if (p.onTap) {
                if (p.images.length > 0) p.onTap(p.images[0]);
              } else {
                ImagePreview.preview(p.images, { initIndex: p.images.indexOf(file) });
              }
            }}
          >
            <VqImage
              src={file.path}
              fit="cover"
              width={p.itemWidth}
              height={p.itemHeight}
              radius={radius}
              placeholder=""
              backgroundColor="var(--vq-background-four)"
            />
            {(file.path ?? '') !== '' && isEdit && (
              <DeleteButton
                onTap={() => {
                  const at = p.images.indexOf(file);
                  if (at >= 0) p.images.splice(at, 1);
                  p.onChanged?.();
                  rebuild();
                }}
              />
            )}
            <MoreCount files={p.images} show={p.showMoreCount} moreCount={p.moreCount} />
            {p.overlay}
          </div>
        ))}
        {layout.add && (
          <AddTile
            width={p.itemWidth}
            height={p.itemHeight}
            radius={radius}
            color={itemColor}
            icon={p.addIcon}
            label="添加图片"
            onTap={add}
          />
        )}
      </div>
      <ErrorLine message={p.errorMessage} style={{ paddingLeft: 0 }} />
    </div>
  );
}
