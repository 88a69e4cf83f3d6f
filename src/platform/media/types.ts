/** Where a video comes from. */
export type VideoSource = 'camera' | 'gallery';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

export interface OpenCameraOptions {
  /** The camera facility's high-quality preset. */
  preset: 'high';
  enableAudio: boolean;
}

/** One open camera: a live preview, a still photo, and one video recording at a time. */
export interface CameraSession {
  /** Shows the live picture in a video element. */
  attach(video: HTMLVideoElement): void;
  /** The photo's local path, or none. */
  takePicture(): Promise<string | undefined>;
  startRecording(): Promise<void>;
  /** The video's local path, or none. */
  stopRecording(): Promise<string | undefined>;
  release(): void;
}

export interface ImageCompressOptions {
  /** The compressor's size bound: pictures larger than this are scaled down towards it. */
  minWidth: number;
  minHeight: number;
  /** 1 to 100. */
  quality: number;
}

export interface CompressedVideo {
  path?: string;
  filesize?: number;
}

/**
 * Picking, the camera and compression. Every path answered names a file in the local-file
 * registry (owned by the page on top when it was made); nothing picked answers none or [].
 */
export interface Media {
  /** The system camera, rear, full size. */
  takePhoto(): Promise<string | undefined>;
  /** One video from the camera or the gallery. */
  pickVideo(source: VideoSource): Promise<string | undefined>;
  /**
   * The host's selector ("androidSelectImage"): maxSelectNum n picks up to n pictures; null with
   * selectType 0 picks one picture or video.
   */
  selectImages(options: { maxSelectNum: number | null; selectType?: number }): Promise<string[]>;
  /** The device's Android API level; a browser answers 33 (the photos permission applies). */
  androidSdkInt(): Promise<number>;
  listCameras(): Promise<CameraDescription[]>;
  openCamera(camera: CameraDescription, options: OpenCameraOptions): Promise<CameraSession>;
  /** JPEG, orientation from the picture, no metadata; none when it cannot be done. */
  compressImage(source: Blob, options: ImageCompressOptions): Promise<Blob | undefined>;
  /** The picture's natural size, or none when it cannot be decoded. */
  imageSize(source: Blob): Promise<{ width: number; height: number } | undefined>;
  /** The picture scaled to cover a white canvas of exactly width × height, centred, as PNG. */
  redrawOnCanvas(source: Blob, width: number, height: number): Promise<Blob | undefined>;
  /** PNG of what the element shows now, one pixel per CSS pixel; none when it cannot be drawn. */
  captureElement(element: HTMLElement): Promise<Blob | undefined>;
  /** Medium quality, whole duration, sound kept, 30 fps; none when there is no compressor. */
  compressVideo(path: string): Promise<CompressedVideo | undefined>;
}
