/*
 * Shows a row's videos as player tiles and, when editable, lets the user add or delete them. The
 * caller's `videos` array is the shared state: uploads push into it and deletes splice it in
 * place, so changes reach the screen through a rebuild, not through new props. A pick passes
 * through fitPicks, which reserves room, then uploadInOrder, which releases that room through
 * settleUpload just before keepUpload adds the file.
 */
import type { ReactNode } from 'react';
import type { File } from '@model/entity/file';
import type { FormBaseProps } from '@widgets/form';
import { showUploadVideoBottomSheet } from '@widgets/media_sheet';
import { VideoPreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { VideoWidget, type VideoPlayBtnType } from '@widgets/video_player';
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
} from './upimage_tiles';

export interface FormVideoItemProps extends FormBaseProps {
  videos: File[];
  maxCount: number;
  itemWidth: number;
  itemHeight: number;
  emptyText?: string;
  showMoreCount?: boolean;
  moreCount?: number;
  onTap?: (file: File) => void;
  overlay?: ReactNode;
  onChanged?: () => void;
  playBtnType?: VideoPlayBtnType;
  showDuration?: boolean;
  showFullScreen?: boolean;
}

/**
 * Shared by all video rows and raised at every render, so tile keys don't repeat: `4-0` becomes
 * `5-0`, and React mounts a new player instead of updating the old one.
 */
let buildSeq = 0;

/** Video tiles of an upload row; one picked video at a time is uploaded and kept. */
export function FormVideoItem(p: FormVideoItemProps): ReactNode {
  const row = useRowState();
  const { rebuild } = row;
  const isEdit = p.isEdit ?? true;
  // `pending` is a ref, so changing it renders nothing by itself; fitPicks and settleUpload call
  // rebuild to bring this layout up to date.
  const layout = tilesOf(p.videos, p.maxCount, isEdit, p.showMoreCount ?? false, row.pending.current);
  // The players start anew at every build of the row.
  const build = ++buildSeq;

  const add = () => {
    const refusal = `最多只能上传${p.maxCount}个视频`;
    void showUploadVideoBottomSheet((picked) => {
      // With maxCount 3, one video held and one uploading, 3 - 1 - 1 leaves room for this pick;
      // with two uploading, `paths` is empty, the refusal is shown and the upload loop does
      // nothing.
      const paths = fitPicks([picked], p.videos, p.maxCount, row, refusal);
      void uploadInOrder(
        paths,
        (file) => keepUpload(p.videos, file, p.maxCount, refusal, p.onChanged),
        () => settleUpload(row),
      ).then((failed) => {
        if (failed > 0) Toast.showText('视频上传失败，请重试');
      });
    });
  };

  return (
    <TilesFrame {...p} showMark={false}>
      {layout.empty && (
        <EmptyTile width={p.itemWidth} height={p.itemHeight} radius={8} text={p.emptyText ?? ''} />
      )}
      {layout.files.map((file, i) => (
        <div
          key={`${build}-${i}`}
          className="vq-upimage-tile vq-upimage-picture vq-upimage-video"
          data-testid="upimage-tile"
          style={{ width: p.itemWidth, height: p.itemHeight }}
          onClick={() => {
            if (p.onTap) {
              if (p.videos.length > 0) p.onTap(p.videos[0]);
            } else {
              VideoPreview.preview(p.videos, { initIndex: p.videos.indexOf(file) });
            }
          }}
        >
          <VideoWidget
            source={file.path ?? ''}
            showVideoMark={false}
            centreOnNarrow
            fullScreenBeforeStart={p.showFullScreen ?? true}
            playBtnType={p.playBtnType ?? 'playWithBorder'}
            barPlayBeforeStart
            showBottomBar
            durationUnderCentre={p.showDuration ?? false}
          />
          {(file.path ?? '') !== '' && isEdit && (
            <DeleteButton
              onTap={() => {
                // Looked up by identity at tap time; a -1 passed to splice would remove the last
                // video.
                const at = p.videos.indexOf(file);
                if (at >= 0) p.videos.splice(at, 1);
                p.onChanged?.();
                rebuild();
              }}
            />
          )}
          <MoreCount files={p.videos} show={p.showMoreCount} moreCount={p.moreCount} />
          {p.overlay}
        </div>
      ))}
      {layout.add && (
        <AddTile width={p.itemWidth} height={p.itemHeight} radius={8} label="添加视频" onTap={add} />
      )}
    </TilesFrame>
  );
}
