/*
 * Implements picking, filming and picture work with browser APIs. Picked files, photos and
 * recordings are put into the shared local-file registry under the key of the page on top, and
 * callers get back the path rather than the blob. Picks go through one hidden file input; a camera
 * is opened as a session that holds the live stream until it is released. Picture methods decode
 * to a bitmap, draw on a canvas and encode again, answering undefined when a step throws, whereas
 * a camera that cannot be opened rejects. The factory at the end also exposes the registry's
 * listing to the driver.
 */
import { registerDriverFacility } from '../driver/registry';
import { localFiles } from '../files';
import { navigator } from '../navigation/navigator';
import type {
  CameraDescription,
  CameraSession,
  CompressedVideo,
  ImageCompressOptions,
  Media,
  OpenCameraOptions,
  VideoSource,
} from './types';

/**
 * Read when a file is registered, not when the picker opens, so the file belongs to the page on
 * top at that moment. Dialogs and sheets are passed over, and an empty stack gives no owner.
 */
function owner(): string | undefined {
  return navigator.currentPage?.key;
}

function stamp(): string {
  return String(Date.now());
}

/** Registers picked files under the page on top. */
export function registerPicked(files: readonly Blob[]): string[] {
  return files.map((f) => localFiles.register(f, { owner: owner() }));
}

export interface FileInputOptions {
  accept: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
}

/** A hidden file input: the files chosen, or [] when the chooser was cancelled. */
export function chooseFiles(doc: Document, o: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = o.accept;
    input.multiple = o.multiple ?? false;
    if (o.capture) input.setAttribute('capture', o.capture);
    input.className = 'vq-media-file-input';
    input.style.display = 'none';
    // Whichever of change and cancel comes first settles the promise and removes the input; a
    // later event finds the flag set and does nothing.
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    doc.body.appendChild(input);
    input.click();
  });
}

function recorderType(): { mime: string; ext: string } {
  // Looked up as a property of globalThis, so an environment without MediaRecorder gives undefined
  // here instead of a ReferenceError, and the loop falls through to the empty mime.
  const MR = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder;
  // MP4 first: the upload checks accept mp4 and not webm.
  for (const [mime, ext] of [
    ['video/mp4;codecs=avc1,mp4a', 'mp4'],
    ['video/mp4', 'mp4'],
    ['video/webm', 'webm'],
  ] as const) {
    if (MR?.isTypeSupported?.(mime)) return { mime, ext };
  }
  return { mime: '', ext: 'mp4' };
}

/**
 * Wraps one open stream. A photo needs attach first, because the frame is copied from the video
 * element; recording reads the stream directly and works without a preview. After release the
 * tracks are stopped for good, so a new session has to be opened.
 */
class WebCameraSession implements CameraSession {
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private video: HTMLVideoElement | undefined;

  constructor(
    private readonly stream: MediaStream,
    private readonly doc: Document,
  ) {}

  attach(video: HTMLVideoElement): void {
    this.video = video;
    video.srcObject = this.stream;
    // Muted so that autoplay rules let the preview start and the microphone is not played back. A
    // play() promise that rejects, for instance when the element is removed early, is ignored.
    video.muted = true;
    void video.play?.()?.catch(() => undefined);
  }

  async takePicture(): Promise<string | undefined> {
    const v = this.video;
    // videoWidth stays 0 until the stream's metadata has loaded, so a photo asked for too early
    // answers undefined instead of encoding an empty canvas. The canvas takes the stream's own
    // size, not the size of the element on screen.
    if (!v || !v.videoWidth) return undefined;
    const canvas = this.doc.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')?.drawImage(v, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
    if (!blob) return undefined;
    return localFiles.register(blob, { fileName: `IMG_${stamp()}.jpg`, type: 'image/jpeg', owner: owner() });
  }

  async startRecording(): Promise<void> {
    const { mime } = recorderType();
    this.chunks = [];
    this.recorder = new MediaRecorder(this.stream, mime ? { mimeType: mime } : undefined);
    this.recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    // Data is handed over about every 250 ms, so two seconds of film arrive as roughly eight
    // chunks, which stopRecording joins in order.
    this.recorder.start(250);
  }

  stopRecording(): Promise<string | undefined> {
    const rec = this.recorder;
    // Cleared before stopping, so a second call finds no recorder and answers undefined at once.
    this.recorder = undefined;
    if (!rec || rec.state === 'inactive') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      // The handler must be in place before stop() is called. The recorder delivers its last chunk
      // ahead of the stop event, so the blob built here includes the end of the film.
      rec.onstop = () => {
        const { ext } = recorderType();
        // Parameters are dropped from the type: video/mp4;codecs=avc1 becomes video/mp4. An empty
        // mimeType falls back to the type that matches the extension.
        const type = rec.mimeType.split(';')[0] || (ext === 'mp4' ? 'video/mp4' : 'video/webm');
        const blob = new Blob(this.chunks, { type });
        this.chunks = [];
        resolve(
          blob.size > 0
            ? localFiles.register(blob, { fileName: `VID_${stamp()}.${ext}`, type, owner: owner() })
            : undefined,
        );
      };
      rec.stop();
    });
  }

  release(): void {
    // A recording still running is stopped without a result: no onstop handler has been set, so
    // nothing is registered.
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    for (const t of this.stream.getTracks()) t.stop();
    if (this.video) this.video.srcObject = null;
  }
}

/** What a browser offers: the file chooser, getUserMedia with MediaRecorder, and a canvas. */
export class WebMedia implements Media {
  constructor(private readonly win: Window = window) {}

  protected choose(o: FileInputOptions): Promise<File[]> {
    return chooseFiles(this.win.document, o);
  }

  async takePhoto(): Promise<string | undefined> {
    const [f] = await this.choose({ accept: 'image/*', capture: 'environment' });
    return f ? registerPicked([f])[0] : undefined;
  }

  async pickVideo(source: VideoSource): Promise<string | undefined> {
    const [f] = await this.choose({
      accept: 'video/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    return f ? registerPicked([f])[0] : undefined;
  }

  /**
   * The file input has no maximum count, so the limit is applied afterwards: with 9 allowed and 12
   * chosen, the first 9 are registered. Null means one file that may be a picture or a video, and
   * a limit of 0 still lets one through.
   */
  async selectImages(o: { maxSelectNum: number | null; selectType?: number }): Promise<string[]> {
    const either = o.maxSelectNum === null;
    const max = o.maxSelectNum ?? 1;
    const files = await this.choose({ accept: either ? 'image/*,video/*' : 'image/*', multiple: max > 1 });
    return registerPicked(files.slice(0, Math.max(1, max)));
  }

  async androidSdkInt(): Promise<number> {
    return 33;
  }

  async listCameras(): Promise<CameraDescription[]> {
    const md = this.win.navigator.mediaDevices;
    if (!md?.enumerateDevices) return [];
    try {
      const all = await md.enumerateDevices();
      // Filtering comes before numbering, so the fallback labels count cameras alone. Browsers
      // leave labels, and often ids, empty until permission is given; openCamera treats an empty
      // id as a request for the rear camera.
      return all
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i}` }));
    } catch {
      return [];
    }
  }

  async openCamera(camera: CameraDescription, o: OpenCameraOptions): Promise<CameraSession> {
    const md = this.win.navigator.mediaDevices;
    const video: MediaTrackConstraints = {
      width: { ideal: 1280 },
      height: { ideal: 720 },
      ...(camera.id ? { deviceId: { exact: camera.id } } : { facingMode: 'environment' }),
    };
    let stream: MediaStream;
    try {
      stream = await md.getUserMedia({ video, audio: o.enableAudio });
    } catch (e) {
      // A device without a microphone still films, without sound.
      if (!o.enableAudio) throw e;
      // Whatever made the first request fail leads here, so a refused or missing camera makes this
      // second request reject, and that error reaches the caller.
      stream = await md.getUserMedia({ video, audio: false });
    }
    return new WebCameraSession(stream, this.win.document);
  }

  async compressImage(source: Blob, o: ImageCompressOptions): Promise<Blob | undefined> {
    try {
      const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
      // The larger ratio wins, so both sides stay at or above their minimum, and the cap of 1
      // prevents enlarging. A 4000 × 3000 picture with minimums of 1000 × 1000 gives ratios 0.25
      // and 0.333, and comes out as 1333 × 1000.
      const scale = Math.min(1, Math.max(o.minWidth / bitmap.width, o.minHeight / bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = this.win.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      // Turns 1 to 100 into the canvas's 0 to 1 scale: 80 becomes 0.8, while 0 is raised to 0.01
      // and 150 lowered to 1.
      const q = Math.min(100, Math.max(1, o.quality)) / 100;
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', q));
      return blob ?? undefined;
    } catch {
      return undefined;
    }
  }

  async imageSize(source: Blob): Promise<{ width: number; height: number } | undefined> {
    try {
      const b = await createImageBitmap(source);
      const size = { width: b.width, height: b.height };
      b.close();
      return size;
    } catch {
      return undefined;
    }
  }

  async redrawOnCanvas(source: Blob, width: number, height: number): Promise<Blob | undefined> {
    try {
      const b = await createImageBitmap(source);
      // The larger ratio makes the picture cover the canvas. A 400 × 200 source on 100 × 100 gets
      // 0.5, is drawn 200 × 100 and shifted by -50, losing 50 pixels on the left and right.
      const s = Math.max(width / b.width, height / b.height);
      const canvas = this.win.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g) return undefined;
      // PNG keeps transparency, so the white goes down first to show through clear parts of the
      // source.
      g.fillStyle = '#fff';
      g.fillRect(0, 0, width, height);
      // Moved before scaling, so the offset is measured in canvas pixels.
      g.translate((width - b.width * s) / 2, (height - b.height * s) / 2);
      g.scale(s, s);
      g.drawImage(b, 0, 0);
      b.close();
      return (await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async captureElement(element: HTMLElement): Promise<Blob | undefined> {
    try {
      // Loaded on the first share only: the drawing library stays out of the start-up bundle.
      const { domToBlob } = await import('modern-screenshot');
      // One picture pixel per CSS pixel: the thumbnail's shrinking scales it by the pixel ratio.
      const blob = await domToBlob(element, { type: 'image/png', scale: 1, backgroundColor: '#fff' });
      return blob.size > 0 ? blob : undefined;
    } catch {
      return undefined;
    }
  }

  async compressVideo(_path: string): Promise<CompressedVideo | undefined> {
    // A browser has no video compressor.
    return undefined;
  }
}

export function createWebMedia(): WebMedia {
  const impl = new WebMedia();
  // The listing is built on each call, so it shows the files held at that time, with their sizes
  // but not their contents.
  registerDriverFacility('media', {
    localFiles: () => localFiles.list().map((f) => ({ path: f.path, type: f.type, size: f.blob.size })),
  });
  return impl;
}
