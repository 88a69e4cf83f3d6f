/*
 * Shows a list of files as a full-screen strip of pages that scrolls sideways, with a counter.
 * Each path is sorted into PDF, video or picture, which decides the page's content and its
 * gestures. The scroll position drives the current index, and that index drives the counter and
 * decides which PDF is mounted. Both exported previews go through one function that opens the
 * dialog and differ only in the videoOnly flag.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import { navigator, type PopupHandle } from '@platform/navigation';
import { VqImage } from '@widgets/image';
import { VideoWidget } from '@widgets/video_player';
import { PdfPreview } from './pdf_preview';
import { Zoomable } from './zoomable';
import './preview.css';

export type PageKind = 'pdf' | 'video' | 'picture';

const VIDEO_MARKS = ['.mp4', '.mov', '.avi', '.wmv', '.flv'];

/** What a page shows, by the lower-cased path. */
export function pageKind(path: string): PageKind {
  const lower = path.toLowerCase();
  // Tested before the video marks, so a path holding both '.pdf' and '.mp4' counts as a PDF.
  if (lower.includes('.pdf')) return 'pdf';
  // Looks anywhere in the path, because a query may follow the extension, as in 'a.mp4?sign=1'.
  if (VIDEO_MARKS.some((m) => lower.includes(m))) return 'video';
  return 'picture';
}

export interface ShowImageProps {
  files: readonly File[];
  initIndex: number;
  /** Videos only, without marks (the video preview). */
  videoOnly?: boolean;
  /**
   * Called for a tap on a picture or a PDF, and when Zoomable reports a dismiss on a picture or
   * video page.
   */
  onClose: () => void;
}

/** The paging gallery with its counter. */
export const ShowImage = observer(function ShowImage({
  files,
  initIndex,
  videoOnly,
  onClose,
}: ShowImageProps): ReactNode {
  // Keeps the start inside the list: with 3 files, 7 becomes 2 and -1 becomes 0. The inner maximum
  // makes an empty list start at 0 instead of -1.
  const start = Math.min(Math.max(initIndex, 0), Math.max(files.length - 1, 0));
  const [index, setIndex] = useState(start);
  const strip = useRef<HTMLDivElement | null>(null);
  const setStrip = (el: HTMLDivElement | null) => {
    if (el && strip.current !== el) el.scrollLeft = start * el.clientWidth;
    strip.current = el;
  };
  return (
    <div className="vq-preview" role="dialog" aria-label="预览">
      <div
        ref={setStrip}
        className="vq-preview-strip"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The page turns at the halfway point: 200 px into a strip 375 px wide is 0.53 and
          // rounds to page 1. A strip without width is skipped, as the division would give no
          // usable index.
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {files.map((f, i) => {
          const path = f.path ?? '';
          const kind = videoOnly ? 'video' : pageKind(path);
          // The position is part of the key so that the same path listed twice still gives two
          // distinct pages.
          const key = `${i}-${path}`;
          const attrs = { 'data-kind': kind, 'data-active': i === index };
          // Only the current PDF is mounted, so the others are not downloaded. Scrolling away
          // unmounts it, which aborts its fetch and destroys the document.
          if (kind === 'pdf') {
            return (
              <div key={key} className="vq-preview-page" {...attrs}>
                {i === index && <PdfPreview url={path} onTap={onClose} />}
              </div>
            );
          }
          // Pictures zoom and close on a tap; videos keep their taps for their controls.
          return (
            <Zoomable
              key={key}
              className="vq-preview-page"
              attrs={attrs}
              zoom={kind === 'picture'}
              dismiss
              nativePan="pan-x"
              onTap={kind === 'picture' ? onClose : undefined}
              onDismiss={onClose}
            >
              {kind === 'video' ? (
                <div className="vq-preview-video" onClick={(e) => e.stopPropagation()}>
                  <VideoWidget
                    source={path}
                    showVideoMark={!videoOnly}
                    centreOnNarrow={false}
                    fullScreenBeforeStart
                    playBtnType="play"
                    barPlayBeforeStart
                    showBottomBar
                    durationUnderCentre={!videoOnly}
                  />
                </div>
              ) : (
                <VqImage src={path} fit="contain" className="vq-preview-picture" />
              )}
            </Zoomable>
          );
        })}
      </div>
      <div className="vq-preview-counter">
        {index + 1} / {files.length}
      </div>
    </div>
  );
});

function open(files: readonly File[], initIndex: number, videoOnly: boolean): PopupHandle<void> {
  // The handle is captured by the builder and read only when the gallery closes, after showDialog
  // has returned it.
  const handle: PopupHandle<void> = navigator.showDialog<void>({
    name: videoOnly ? 'videoPreview' : 'imagePreview',
    dismissOnMaskTap: false,
    maskStyle: { background: 'var(--vq-black)' },
    bodyClassName: 'vq-preview-body',
    builder: () => (
      <ShowImage files={files} initIndex={initIndex} videoOnly={videoOnly} onClose={() => handle.close()} />
    ),
  });
  return handle;
}

/** Full-screen paging over pictures, PDF documents and videos. */
export const ImagePreview = {
  preview(files: readonly File[], { initIndex = 0 }: { initIndex?: number } = {}): PopupHandle<void> {
    return open(files, initIndex, false);
  },
};

/** Full-screen paging over videos; closed only by back. */
export const VideoPreview = {
  preview(files: readonly File[], { initIndex = 0 }: { initIndex?: number } = {}): PopupHandle<void> {
    return open(files, initIndex, true);
  },
};
