export {
  VqImage,
  assetUrl,
  imageSourceKind,
  type ImageFit,
  type ImageSourceKind,
  type VqImageProps,
} from './vq_image';
export { ImageTextWidget, type ImageTextWidgetProps } from './image_text_widget';
