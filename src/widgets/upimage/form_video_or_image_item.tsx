/*
 * Wraps one path in a File and shows it in a read-only, single-tile row, choosing the video or the
 * picture row by StringExtension.isVideo. Both rows get the same `common` props, so size, title
 * and overlay don't depend on the kind.
 */
import type { ReactNode } from 'react';
import { File } from '@model/entity/file';
import { StringExtension } from '@utils/string_extension';
import { FormImageItem } from './form_image_item';
import { FormVideoItem } from './form_video_item';

export interface FormVideoOrImageItemProps {
  path: string;
  itemWidth: number;
  itemHeight: number;
  title?: string;
  emptyText?: string;
  overlay?: ReactNode;
}

/** One stored file, read-only, as a video or a picture by its name. */
export function FormVideoOrImageItem(p: FormVideoOrImageItemProps): ReactNode {
  // An empty path still gives a list of one; for the video row, tilesOf checks the path and
  // answers with the empty tile.
  const files = [new File({ path: p.path })];
  const common = {
    maxCount: 1,
    itemWidth: p.itemWidth,
    itemHeight: p.itemHeight,
    title: p.title,
    emptyText: p.emptyText ?? '',
    overlay: p.overlay,
    isEdit: false,
    isRequire: false,
    titleColor: 'var(--vq-text-secondary)',
  };
  if (StringExtension.isVideo(p.path))
    return (
      <FormVideoItem
        {...common}
        videos={files}
        playBtnType="playWithBorder"
        showDuration={false}
        showFullScreen
        showMoreCount={false}
      />
    );
  return (
    <FormImageItem
      {...common}
      images={files}
      radius={8}
      spacing={8}
      runSpacing={8}
      itemColor="var(--vq-background-four)"
    />
  );
}
