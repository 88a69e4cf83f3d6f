/*
 * Chooses the media implementation in the factory given to createSeam. The Capacitor class extends
 * WebMedia, so a change there also reaches the native build, except for image selection and the
 * SDK level.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorMedia } from './media_capacitor';
import { createWebMedia } from './media_web';
import type { Media } from './types';

export type {
  CameraDescription,
  CameraSession,
  CompressedVideo,
  ImageCompressOptions,
  Media,
  OpenCameraOptions,
  VideoSource,
} from './types';
export { FakeMedia } from './media_fake';
export { chooseFiles, WebMedia } from './media_web';

const seam = createSeam<Media>(() => (isNativePlatform() ? new CapacitorMedia() : createWebMedia()));

export const getMedia = seam.get;
export const setMedia = seam.set;
