export { FormImageItem, type FormImageItemProps } from './form_image_item';
export { FormVideoItem, type FormVideoItemProps } from './form_video_item';
export { FormVideoOrImageItem, type FormVideoOrImageItemProps } from './form_video_or_image_item';
export {
  FormEvidenceItem,
  PreviewButton,
  UploadButton,
  type FormEvidenceItemProps,
} from './form_evidence_item';
export { FormUpload, uploadInOrder, type FileUploader } from './uploader';
export { VideoPlayBtnType } from '@widgets/video_player';
