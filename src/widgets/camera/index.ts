export { CapturePage, MAX_RECORD_MS, type CapturePageProps } from './capture_page';
export { showCaptureSheet } from './capture_sheet';
