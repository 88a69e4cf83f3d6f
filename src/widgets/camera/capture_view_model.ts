/*
 * Runs the camera behind the capture page, from listing the cameras to handing over one photo or
 * video. Starting lists the cameras and opens the first; switching reopens with the next. A press
 * becomes a photo or a recording depending on whether the hold timer fired before the release.
 * Both paths end in one finish step, which reports the result and closes the page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CameraDescription, CameraSession, Media } from '@platform/media';
import { ViewModel } from '@widgets/view_model';

export const MAX_RECORD_MS = 60_000;
const TICK_MS = 100;
const LONG_PRESS_MS = 500;

export interface CaptureLink {
  /** Called at most once, just before the page closes itself. */
  onResult: (path: string, isVideo: boolean) => void;
  onClose: () => void;
}

/** The in-app camera: which camera is open, a tap for a photo, a hold for a video of at most a minute. */
export class CaptureViewModel extends ViewModel {
  cameras: CameraDescription[] | undefined = undefined;
  index = 0;
  ready = false;
  recording = false;
  /** Share of the longest video recorded so far. */
  progress = 0;
  /** The page's latest callbacks. */
  link: CaptureLink;
  private session: CameraSession | undefined;
  private video: HTMLVideoElement | null = null;
  /** Numbers each camera open, so one that lands after a switch or the close is released. */
  private opening = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private recorded = 0;
  /**
   * Set while a stop is awaited, so the time limit and the release cannot both stop the session.
   */
  private stopping = false;
  private finished = false;
  private started = false;
  /**
   * The long flag is set when the hold timer fires and tells the release which action to take.
   */
  private press: { timer?: ReturnType<typeof setTimeout>; long: boolean } = { long: false };

  constructor(
    private readonly media: Media,
    link: CaptureLink,
  ) {
    super();
    this.link = link;
    // Code after an await or in a promise callback runs outside the action that started it, so
    // changes made there go through show, tick, stopped or runInAction.
    makeObservable<CaptureViewModel, 'show' | 'tick' | 'stopped'>(this, {
      cameras: observableRef,
      index: observable,
      ready: observable,
      recording: observable,
      progress: observable,
      switchCamera: action,
      startRecording: action,
      show: action,
      tick: action,
      stopped: action,
    });
    this.own(() => {
      // Raising the number makes an open still under way stale, so its session is released on
      // arrival.
      this.opening++;
      this.session?.release();
      this.session = undefined;
      clearInterval(this.ticker);
      clearTimeout(this.press.timer);
    });
  }

  get canSwitch(): boolean {
    return (this.cameras?.length ?? 0) > 1;
  }

  /** The preview element, attached to the camera once it is open. */
  readonly videoRef = (el: HTMLVideoElement | null): void => {
    this.video = el;
  };

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.media.listCameras().then((list) => {
      // The page may have closed while the cameras were being listed; opening one now would start
      // it for nobody.
      if (this.isDisposed) return;
      runInAction(() => (this.cameras = list));
      this.open();
    });
  }

  private open(): void {
    const list = this.cameras;
    if (!list || list.length === 0) return;
    const seq = ++this.opening;
    // The old session is let go before the next camera is requested, so this model does not hold
    // two at once.
    this.session?.release();
    this.session = undefined;
    runInAction(() => (this.ready = false));
    void this.media
      .openCamera(list[this.index], { preset: 'high', enableAudio: true })
      .then((s) => {
        if (seq !== this.opening) {
          s.release();
          return;
        }
        this.session = s;
        if (this.video) s.attach(this.video);
        this.show();
      })
      // A camera that cannot open keeps the spinner; the user leaves with back.
      .catch(() => undefined);
  }

  private show(): void {
    this.ready = true;
  }

  switchCamera(): void {
    const list = this.cameras;
    // Switching releases the open session, which would cut off a running recording.
    if (!list || list.length < 2 || this.recording) return;
    this.index = (this.index + 1) % list.length;
    this.open();
  }

  pressDown(): void {
    this.press.long = false;
    clearTimeout(this.press.timer);
    this.press.timer = setTimeout(() => {
      this.press.long = true;
      void this.startRecording();
    }, LONG_PRESS_MS);
  }

  pressUp(): void {
    clearTimeout(this.press.timer);
    // A hold that reached the time limit is still marked long, so letting go afterwards leads to a
    // stop that does nothing instead of an extra photo.
    if (this.press.long) {
      this.press.long = false;
      void this.stopRecording();
    } else {
      void this.takePhoto();
    }
  }

  async takePhoto(): Promise<void> {
    const s = this.session;
    if (!s || !this.ready || this.recording) return;
    const path = await s.takePicture();
    // An empty path means there is nothing to report, and the page stays open.
    if (path) this.finish(path, false);
  }

  async startRecording(): Promise<void> {
    const s = this.session;
    if (!s || !this.ready || this.recording) return;
    // Set before the await, so a second start or a photo is refused while the recorder is still
    // starting.
    this.recording = true;
    this.recorded = 0;
    this.progress = 0;
    try {
      await s.startRecording();
    } catch {
      this.stopped();
      return;
    }
    // Disposal has already cleared the ticker; one created now would never be cleared by it.
    if (this.isDisposed) return;
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    // Time is counted in ticks, not read from a clock, so delayed ticks make the recording longer
    // than the count says.
    this.recorded += TICK_MS;
    this.progress = this.recorded / MAX_RECORD_MS;
    // True from the 600th tick, when recorded is 60,000; at 59,900 it is still false.
    if (this.recorded > MAX_RECORD_MS - 1) void this.stopRecording();
  }

  async stopRecording(): Promise<void> {
    const s = this.session;
    if (!this.recording || this.stopping || !s) return;
    this.stopping = true;
    clearInterval(this.ticker);
    this.ticker = undefined;
    const path = await s.stopRecording();
    this.stopped();
    this.stopping = false;
    if (path) this.finish(path, true);
  }

  private stopped(): void {
    this.recording = false;
    this.progress = 0;
  }

  private finish(path: string, isVideo: boolean): void {
    // The first result wins: two quick taps can both be waiting for a picture, yet only one is
    // reported.
    if (this.finished) return;
    this.finished = true;
    // The result goes out before the close, so the receiver has the path by the time the page is
    // told to go.
    this.link.onResult(path, isVideo);
    this.link.onClose();
  }
}
