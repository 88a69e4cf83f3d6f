export {
  ImagePreview,
  VideoPreview,
  ShowImage,
  pageKind,
  type PageKind,
  type ShowImageProps,
} from './image_preview';
export { PdfPreview, PdfPreviewDeps, type PdfPreviewProps } from './pdf_preview';
export { fetchPdf, openPdf, type PdfFetch, type RenderedPdf } from './pdf_loader';
