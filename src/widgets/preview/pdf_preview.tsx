import { Button, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fetchPdf, openPdf, type RenderedPdf } from './pdf_loader';
import { Zoomable } from './zoomable';

export interface PdfPreviewProps {
  url: string;
  /** A tap on the document closes the preview. */
  onTap?: () => void;
}

type Phase = 'loading' | 'failed' | 'done';

/** The loader in use; tests put a fake in its place. */
export const PdfPreviewDeps = { fetchPdf, openPdf };

/** One PDF page of the preview: fetched into memory, drawn with pdfjs; a failure offers a retry. */
export function PdfPreview({ url, onTap }: PdfPreviewProps): ReactNode {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const abort = new AbortController();
    let doc: RenderedPdf | undefined;
    let alive = true;
    setPhase('loading');
    void (async () => {
      const got = await PdfPreviewDeps.fetchPdf(url, abort.signal);
      if (!alive) return;
      if (!got.ok) {
        setPhase('failed');
        return;
      }
      try {
        doc = await PdfPreviewDeps.openPdf(got.bytes);
        if (!alive || !pages.current) return;
        await doc.render(pages.current);
        if (alive) setPhase('done');
      } catch {
        if (alive) setPhase('failed');
      }
    })();
    return () => {
      alive = false;
      abort.abort();
      doc?.destroy();
    };
  }, [url, attempt]);

  return (
    <div className="vq-preview-pdf" data-phase={phase}>
      {/* The document scrolls its pages itself; pinch and double tap zoom them. */}
      <Zoomable
        className="vq-preview-pdf-pages"
        zoom
        dismiss={false}
        nativePan="pan-y"
        onTap={onTap}
        contentRef={pages}
      />
      {phase === 'loading' && (
        <div className="vq-preview-pdf-state">
          <SpinLoading color="white" />
        </div>
      )}
      {phase === 'failed' && (
        <div className="vq-preview-pdf-state" onClick={(e) => e.stopPropagation()}>
          <div className="vq-preview-pdf-failed">文件加载失败</div>
          <Button size="small" onClick={() => setAttempt((a) => a + 1)}>
            重试
          </Button>
        </div>
      )}
    </div>
  );
}
