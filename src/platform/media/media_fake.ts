import { localFiles } from '../files';
import type {
  CameraDescription,
  CameraSession,
  CompressedVideo,
  ImageCompressOptions,
  Media,
  VideoSource,
} from './types';

/** Tests queue what each pick answers and see what was asked. */
export class FakeMedia implements Media {
  photo: string | undefined;
  video: string | undefined;
  selection: string[] = [];
  sdkInt = 33;
  cameras: CameraDescription[] = [];
  readonly calls: string[] = [];
  /** Answers compressImage; the default shrinks the input by half. */
  compressor: (source: Blob, o: ImageCompressOptions) => Promise<Blob | undefined> = async (s) =>
    new Blob([new Uint8Array(Math.floor(s.size / 2))], { type: 'image/jpeg' });
  videoCompressor: (path: string) => Promise<CompressedVideo | undefined> = async () => undefined;
  sessionFactory: (c: CameraDescription) => Promise<CameraSession> = async () => {
    throw new Error('no camera');
  };

  /** Registers a file of `size` bytes and answers its path. */
  static file(name: string, size: number, type = 'image/jpeg'): string {
    return localFiles.register(new Blob([new Uint8Array(size)], { type }), { fileName: name });
  }

  async takePhoto(): Promise<string | undefined> {
    this.calls.push('takePhoto');
    return this.photo;
  }

  async pickVideo(source: VideoSource): Promise<string | undefined> {
    this.calls.push(`pickVideo:${source}`);
    return this.video;
  }

  async selectImages(o: { maxSelectNum: number | null; selectType?: number }): Promise<string[]> {
    this.calls.push(`selectImages:${o.maxSelectNum}:${o.selectType ?? ''}`);
    return this.selection;
  }

  async androidSdkInt(): Promise<number> {
    return this.sdkInt;
  }

  async listCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  openCamera(c: CameraDescription): Promise<CameraSession> {
    this.calls.push(`openCamera:${c.id}`);
    return this.sessionFactory(c);
  }

  compressImage(source: Blob, o: ImageCompressOptions): Promise<Blob | undefined> {
    this.calls.push(`compressImage:${o.quality}`);
    return this.compressor(source, o);
  }

  size: { width: number; height: number } | undefined = { width: 100, height: 50 };
  /** Answers redrawOnCanvas; the default gives `redrawBytes` bytes. */
  redrawBytes = 1000;

  async imageSize(): Promise<{ width: number; height: number } | undefined> {
    return this.size;
  }

  async redrawOnCanvas(_s: Blob, width: number, height: number): Promise<Blob | undefined> {
    this.calls.push(`redraw:${width}x${height}`);
    return new Blob([new Uint8Array(this.redrawBytes)], { type: 'image/png' });
  }

  /** Answers captureElement. */
  capture: Blob | undefined = new Blob([new Uint8Array(2000)], { type: 'image/png' });

  async captureElement(element: HTMLElement): Promise<Blob | undefined> {
    this.calls.push(`capture:${element.dataset.testid ?? element.tagName}`);
    return this.capture;
  }

  compressVideo(path: string): Promise<CompressedVideo | undefined> {
    this.calls.push(`compressVideo:${path}`);
    return this.videoCompressor(path);
  }
}
