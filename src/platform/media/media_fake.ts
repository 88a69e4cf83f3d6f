/*
 * Stands in for the pickers, the camera and the compressors in tests, with no chooser or device
 * behind it. A test sets the answer fields or swaps the function fields, runs the code under test,
 * then reads the shared calls list, where requests are logged in order as short strings. Answers
 * are not used up: a field gives the same value again until the test changes it. Asking for the
 * SDK level, the camera list or the picture size leaves no entry in the log.
 */
import { localFiles } from '../files';
import type {
  CameraDescription,
  CameraSession,
  CompressedVideo,
  ImageCompressOptions,
  Media,
  VideoSource,
} from './types';

const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const MP4 = [0, 0, 0, 0x18, ...ascii('ftypisom')];
/** The leading bytes of each kind, as a real file of it starts. */
const FAKE_HEADS: Record<string, number[]> = {
  jpg: JPEG,
  jpeg: JPEG,
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: ascii('GIF89a'),
  mp4: MP4,
  mov: [0, 0, 0, 0x14, ...ascii('ftypqt  ')],
  wmv: [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11],
  flv: ascii('FLV'),
  mkv: [0x1a, 0x45, 0xdf, 0xa3],
  avi: ascii('RIFF\0\0\0\0AVI '),
};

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
  /**
   * Being async, the default turns its throw into a rejected promise, so openCamera fails the way
   * a refused camera does until a test supplies a session.
   */
  sessionFactory: (c: CameraDescription) => Promise<CameraSession> = async () => {
    throw new Error('no camera');
  };

  /** Registers a file of `size` bytes, opening as its name's kind would, and answers its path. */
  static file(name: string, size: number, type = 'image/jpeg'): string {
    const bytes = new Uint8Array(size);
    // The text after the last dot picks the head, whatever its case, so A.JPG opens as a JPEG; an
    // unlisted ending leaves zeros. The head is cut to size because set throws when its source
    // does not fit: a 2-byte jpg gets just 0xff and 0xd8.
    bytes.set(FAKE_HEADS[name.slice(name.lastIndexOf('.') + 1).toLowerCase()]?.slice(0, size) ?? []);
    return localFiles.register(new Blob([bytes], { type }), { fileName: name });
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
    // A null limit with selectType 0 is logged as selectImages:null:0, and a limit of 9 without a
    // type as selectImages:9: with nothing after the colon.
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
    // The source is ignored: the log shows the size asked for, and the answer's length comes from
    // redrawBytes alone.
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
