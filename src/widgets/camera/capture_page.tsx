import { SpinLoading } from 'antd-mobile';
import { CameraOutline, CloseOutline, VideoOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { getMedia, type CameraDescription, type CameraSession } from '@platform/media';
import './camera.css';

export const MAX_RECORD_MS = 60_000;
const TICK_MS = 100;
const LONG_PRESS_MS = 500;

export interface CapturePageProps {
  /** Called at most once, just before the page closes itself. */
  onResult: (path: string, isVideo: boolean) => void;
  /** Closes the page. */
  onClose: () => void;
}

function SwitchIcon(): ReactNode {
  return (
    <svg
      width="32"
      height="32"
      viewBox="0 0 24 24"
      fill="none"
      stroke="var(--vq-text-ten)"
      strokeWidth="1.6"
      aria-hidden
    >
      <path d="M4 8h3l2-2h6l2 2h3v11H4z" />
      <path d="M9 13a3 3 0 0 1 5-2.2M15 13a3 3 0 0 1-5 2.2" />
    </svg>
  );
}

/** Tap for a photo, hold for a video of at most one minute. */
export function CapturePage({ onResult, onClose }: CapturePageProps): ReactNode {
  const [cameras, setCameras] = useState<CameraDescription[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const [ready, setReady] = useState(false);
  const [recording, setRecording] = useState(false);
  const [progress, setProgress] = useState(0);
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<CameraSession | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const recorded = useRef(0);
  const isRecording = useRef(false);
  const stopping = useRef(false);
  const finished = useRef(false);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });

  const finish = useCallback(
    (path: string, isVideo: boolean) => {
      if (finished.current) return;
      finished.current = true;
      onResult(path, isVideo);
      onClose();
    },
    [onResult, onClose],
  );

  useEffect(() => {
    let alive = true;
    void getMedia()
      .listCameras()
      .then((list) => {
        if (alive) setCameras(list);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!cameras || cameras.length === 0) return;
    let alive = true;
    setReady(false);
    void getMedia()
      .openCamera(cameras[index], { preset: 'high', enableAudio: true })
      .then((s) => {
        if (!alive) {
          s.release();
          return;
        }
        session.current = s;
        if (video.current) s.attach(video.current);
        setReady(true);
      })
      // A camera that cannot open keeps the spinner; the user leaves with back.
      .catch(() => undefined);
    return () => {
      alive = false;
      session.current?.release();
      session.current = undefined;
    };
  }, [cameras, index]);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      clearTimeout(press.current.timer);
    },
    [],
  );

  const takePhoto = async () => {
    const s = session.current;
    if (!s || !ready || isRecording.current) return;
    const path = await s.takePicture();
    if (path) finish(path, false);
  };

  const stopRecording = async () => {
    const s = session.current;
    if (!isRecording.current || stopping.current || !s) return;
    stopping.current = true;
    clearInterval(timer.current);
    timer.current = undefined;
    const path = await s.stopRecording();
    isRecording.current = false;
    setRecording(false);
    setProgress(0);
    stopping.current = false;
    if (path) finish(path, true);
  };

  const startRecording = async () => {
    const s = session.current;
    if (!s || !ready || isRecording.current) return;
    isRecording.current = true;
    recorded.current = 0;
    setRecording(true);
    setProgress(0);
    try {
      await s.startRecording();
    } catch {
      isRecording.current = false;
      setRecording(false);
      return;
    }
    timer.current = setInterval(() => {
      recorded.current += TICK_MS;
      setProgress(recorded.current / MAX_RECORD_MS);
      if (recorded.current > MAX_RECORD_MS - 1) void stopRecording();
    }, TICK_MS);
  };

  const onPointerDown = () => {
    press.current.long = false;
    clearTimeout(press.current.timer);
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      void startRecording();
    }, LONG_PRESS_MS);
  };
  const onPointerUp = () => {
    clearTimeout(press.current.timer);
    if (press.current.long) {
      press.current.long = false;
      void stopRecording();
    } else {
      void takePhoto();
    }
  };

  const r = 37;
  const circumference = 2 * Math.PI * r;
  return (
    <div className="vq-camera" data-testid="capture-page">
      <video
        ref={video}
        className="vq-camera-preview"
        playsInline
        muted
        autoPlay
        style={{ opacity: ready ? 1 : 0 }}
      />
      {!ready && (
        <div className="vq-camera-spinner">
          <SpinLoading color="white" />
        </div>
      )}
      {ready && (
        <>
          <button type="button" className="vq-camera-close" aria-label="关闭" onClick={onClose}>
            <CloseOutline style={{ fontSize: 32, color: 'var(--vq-text-ten)' }} />
          </button>
          {(cameras?.length ?? 0) > 1 && (
            <button
              type="button"
              className="vq-camera-switch"
              aria-label="切换摄像头"
              onClick={() => {
                if (!cameras || cameras.length < 2 || isRecording.current) return;
                setIndex((i) => (i + 1) % cameras.length);
              }}
            >
              <SwitchIcon />
            </button>
          )}
          <div className="vq-camera-hint">{recording ? '正在录制... 最长1分钟' : '点击拍照，长按拍视频'}</div>
          <div
            className="vq-camera-shutter"
            role="button"
            aria-label="快门"
            data-recording={recording}
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            onContextMenu={(e) => e.preventDefault()}
          >
            <svg width="80" height="80" className="vq-camera-ring" aria-hidden>
              <circle cx="40" cy="40" r={r} stroke="rgba(255,255,255,0.24)" strokeWidth="6" fill="none" />
              {recording && (
                <circle
                  cx="40"
                  cy="40"
                  r={r}
                  stroke="red"
                  strokeWidth="6"
                  fill="none"
                  strokeDasharray={circumference}
                  strokeDashoffset={circumference * (1 - progress)}
                  transform="rotate(-90 40 40)"
                  data-testid="capture-progress"
                  data-progress={progress.toFixed(3)}
                />
              )}
            </svg>
            <div className={`vq-camera-button${recording ? ' vq-camera-button-recording' : ''}`}>
              {recording ? (
                <VideoOutline style={{ fontSize: 32, color: 'var(--vq-text-ten)' }} />
              ) : (
                <CameraOutline style={{ fontSize: 32, color: 'rgba(0,0,0,0.54)' }} />
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
