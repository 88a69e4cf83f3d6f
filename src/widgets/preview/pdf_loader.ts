import { plainGet } from '@services/base/download_client';

/** Fetched PDF bytes, or why they could not be had. */
export type PdfFetch = { ok: true; bytes: Uint8Array } | { ok: false; reason: string };

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/**
 * Fetches a document into memory with a plain GET (no token, no file named after the URL). Only
 * a 2xx reply whose type or first bytes say PDF counts.
 */
export async function fetchPdf(url: string, signal?: AbortSignal): Promise<PdfFetch> {
  const r = await plainGet(url, signal);
  if (!r) return { ok: false, reason: 'network' };
  if (r.status < 200 || r.status >= 300) return { ok: false, reason: `status ${r.status}` };
  const magic = PDF_MAGIC.every((b, i) => r.bytes[i] === b);
  // A server may label a PDF as bytes, but an HTML error page is never a PDF.
  if (!magic || r.type.toLowerCase().includes('html')) return { ok: false, reason: 'not-pdf' };
  return { ok: true, bytes: r.bytes };
}

export interface RenderedPdf {
  /** Draws every page into the container, fitted to its width; resolves when done. */
  render(container: HTMLElement): Promise<void>;
  destroy(): void;
}

/** pdfjs-dist, loaded only when a PDF is shown. */
export async function openPdf(bytes: Uint8Array): Promise<RenderedPdf> {
  const pdfjs = await import('pdfjs-dist');
  if (!pdfjs.GlobalWorkerOptions.workerSrc) {
    pdfjs.GlobalWorkerOptions.workerSrc = (await import('pdfjs-dist/build/pdf.worker.min.mjs?url')).default;
  }
  // Links inside the document are not followed: nothing here turns annotations into links.
  const task = pdfjs.getDocument({ data: bytes });
  const doc = await task.promise;
  return {
    async render(container) {
      container.replaceChildren();
      const width = container.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.className = 'vq-preview-pdf-page';
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.dataset.page = String(n);
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      container.dataset.pages = String(doc.numPages);
    },
    destroy() {
      void task.destroy();
    },
  };
}
