/*
 * Shows a row of picture tiles and runs the upload of newly picked ones. The owner's images array
 * is the shared state: the tiles are laid out from it, uploads are handed to it and a deletion
 * cuts it in place. The row state adds the pending count, which is taken off the room left, and a
 * rebuild callback for redrawing after a removal. An add tap goes from the picture sheet through
 * fitPicks to the uploader, which reports each file back and ends with the number of failures.
 */
import type { ReactNode } from 'react';
import type { File } from '@model/entity/file';
import type { FormBaseProps } from '@widgets/form';
import { VqImage } from '@widgets/image';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { uploadInOrder } from './uploader';
import {
  AddTile,
  DeleteButton,
  EmptyTile,
  MoreCount,
  TilesFrame,
  fitPicks,
  keepUpload,
  settleUpload,
  tilesOf,
  useRowState,
  type RowState,
} from './upimage_tiles';

export interface FormImageItemProps extends FormBaseProps {
  /**
   * Changed in place when a picture is deleted, so the owner must pass an array it allows this row
   * to modify.
   */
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
  /**
   * Counts the pictures already there, not just one visit to the sheet. Unset it is 6: with 3
   * images, none pending and a maxCount of 9, the sheet is offered min(6 - 3, 9 - 3) = 3.
   */
  pickLimit?: number;
  isMultiMode?: boolean;
  onTap?: (file: File) => void;
  overlay?: ReactNode;
  addIcon?: ReactNode;
  onChanged?: () => void;
}

/**
 * Opens the picture sheet and uploads the picks one by one; a failure is told once for the batch. The
 * sheet is offered the room left, and picks that come back past it are refused.
 */
function pickAndUpload(p: FormImageItemProps, row: RowState): void {
  const refusal = `最多只能上传${p.maxCount}张图片`;
  // Pending uploads take up room before they reach the list: a maxCount of 9 with 3 images and 2
  // pending leaves 4.
  const free = p.maxCount - p.images.length - row.pending.current;
  void showUploadImageBottomSheet(
    (picked) => {
      const paths = fitPicks(picked, p.images, p.maxCount, row, refusal);
      void uploadInOrder(
        paths,
        (file) => keepUpload(p.images, file, p.maxCount, refusal, p.onChanged),
        () => settleUpload(row),
      ).then((failed) => {
        // The wording follows the number sent, not the number failed: one failure out of three is
        // told with its count, a single picture without one.
        if (failed > 0)
          Toast.showText(paths.length > 1 ? `${failed}张图片上传失败，请重试` : '图片上传失败，请重试');
      });
    },
    0,
    {
      isImageOrVideo: false,
      limit: Math.min((p.pickLimit ?? 6) - p.images.length - row.pending.current, free),
      isMultiMode: p.isMultiMode ?? false,
    },
  );
}

/** One picked picture: a tap previews it (or goes to the owner), the cross removes it. */
function ImageTile(p: {
  /**
   * These are the props of the whole row, not the RowState that goes by the name row in the other
   * functions.
   */
  row: FormImageItemProps;
  file: File;
  isEdit: boolean;
  onRemoved: () => void;
}): ReactNode {
  const { row, file } = p;
  return (
    <div
      className="vq-upimage-tile vq-upimage-picture"
      data-testid="upimage-tile"
      style={{
        width: row.itemWidth,
        height: row.itemHeight,
        borderRadius: row.radius,
        background: row.itemColor,
      }}
      onClick={() => {
        if (row.onTap) {
          if (row.images.length > 0) row.onTap(row.images[0]);
        } else {
          ImagePreview.preview(row.images, { initIndex: row.images.indexOf(file) });
        }
      }}
    >
      <VqImage
        src={file.path}
        fit="cover"
        width={row.itemWidth}
        height={row.itemHeight}
        radius={row.radius ?? 8}
        placeholder=""
        backgroundColor="var(--vq-background-four)"
      />
      {(file.path ?? '') !== '' && p.isEdit && (
        <DeleteButton
          onTap={() => {
            const at = row.images.indexOf(file);
            // indexOf gives -1 when the file has already left the list, and splice(-1, 1) would
            // then remove the last picture instead.
            if (at >= 0) row.images.splice(at, 1);
            // The array stays the same object after the splice, so the owner is told first and the
            // row's rebuild is called after that.
            row.onChanged?.();
            p.onRemoved();
          }}
        />
      )}
      <MoreCount files={row.images} show={row.showMoreCount} moreCount={row.moreCount} />
      {row.overlay}
    </div>
  );
}

/** Picture tiles of an upload row: picked files are uploaded one by one and kept in the owner's list. */
export function FormImageItem(p: FormImageItemProps): ReactNode {
  const row = useRowState();
  const isEdit = p.isEdit ?? true;
  const radius = p.radius ?? 8;
  // Worked out anew on each render, since the array and the pending count can change without a new
  // prop.
  const layout = tilesOf(p.images, p.maxCount, isEdit, p.showMoreCount ?? false, row.pending.current);

  const add = () => pickAndUpload(p, row);

  return (
    <TilesFrame {...p} showMark tilesStyle={{ columnGap: p.spacing, rowGap: p.runSpacing }}>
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
        <ImageTile
          key={`${String(file.id ?? '')}-${i}`}
          row={p}
          file={file}
          isEdit={isEdit}
          onRemoved={row.rebuild}
        />
      ))}
      {layout.add && (
        <AddTile
          width={p.itemWidth}
          height={p.itemHeight}
          radius={radius}
          color={p.itemColor}
          icon={p.addIcon}
          label="添加图片"
          onTap={add}
        />
      )}
    </TilesFrame>
  );
}
