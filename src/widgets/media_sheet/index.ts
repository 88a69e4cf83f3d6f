export {
  MAX_UPLOAD_BYTES,
  IMAGE_EXTENSIONS,
  VIDEO_EXTENSIONS,
  checkImage,
  checkImageOrVideo,
  checkSelectedImageOrVideo,
  checkVideo,
  contentKindOf,
  EMPTY_FILE_TEXT,
  type ContentKind,
  pathExtension,
} from './file_check';
export {
  PERMISSION_APPLY_ROUTE,
  albumPermission,
  openPermissionApply,
  requestCameraPermission,
  requestPhotoPermission,
  requestVideoPermission,
  showSettingsDialog,
} from './permission_flow';
export { showUploadImageBottomSheet, type UploadImageSheetOptions } from './upload_image';
export { showUploadVideoBottomSheet } from './upload_video';
