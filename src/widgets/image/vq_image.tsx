/*
 * Draws a picture from a single source string, picking the way to load it by prefix. VqImage sends
 * network addresses to NetworkImage, which tracks the load, and everything else to Fallback.
 * Fallback draws a plain box, the placeholder, or the asset or file itself through Picture.
 * NetworkImage also uses Fallback, as the cover while loading and as its replacement after a
 * failure.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useLocalFileUrl } from './local_file';
import './image.css';

export type ImageFit = 'cover' | 'fill' | 'contain';

export interface VqImageProps {
  src?: string | null;
  fit?: ImageFit;
  width?: number;
  height?: number;
  radius?: number;
  /** Asset path drawn 40 × 40 for an empty source or a network picture that failed. */
  placeholder?: string;
  /**
   * Used only where a box shows no picture: while loading, or when the source is empty or failed
   * and there is no placeholder. Without it the box is grey.
   */
  backgroundColor?: string;
  className?: string;
  alt?: string;
}

export type ImageSourceKind = 'network' | 'asset' | 'file';

/** Where a source comes from, by its (case-sensitive) prefix. */
export function imageSourceKind(source: string): ImageSourceKind {
  if (source.startsWith('https://') || source.startsWith('http://')) return 'network';
  // No slash is required after the word, but nothing may come before it: "/assets/a.png" is a
  // file. An empty string also ends up as a file, so Fallback tests for it first.
  if (source.startsWith('packages') || source.startsWith('assets')) return 'asset';
  return 'file';
}

/** Packaged assets are served from the app's root. */
export function assetUrl(path: string): string {
  // Leading slashes are dropped so that joining does not double them: with a base of "/", both
  // "assets/a.png" and "/assets/a.png" give "/assets/a.png".
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

const classPrefix = 'vq-image';

function boxStyle(p: VqImageProps, background: string | undefined): CSSProperties {
  // The rounded corners only cut the img inside when overflow is hidden. A radius of 0 also turns
  // the clipping on, because the test is against undefined.
  return {
    width: p.width,
    height: p.height,
    borderRadius: p.radius,
    overflow: p.radius !== undefined ? 'hidden' : undefined,
    background,
  };
}

function Picture({
  src,
  kind,
  fit,
  width,
  height,
  alt,
}: {
  src: string;
  kind: ImageSourceKind;
  fit?: ImageFit;
  width?: number;
  height?: number;
  alt?: string;
}): ReactNode {
  // Called for every kind, with undefined for the others, so that the hook is not called
  // conditionally.
  const fileUrl = useLocalFileUrl(kind === 'file' ? src : undefined);
  const url = kind === 'file' ? fileUrl : kind === 'asset' ? assetUrl(src) : src;
  // A file path without a URL draws no img; the surrounding box stays, at its size and without
  // background.
  if (!url) return null;
  return (
    <img
      className={`${classPrefix}-img`}
      src={url}
      alt={alt ?? ''}
      data-kind={kind}
      style={{ width, height, objectFit: fit }}
      draggable={false}
    />
  );
}

function Fallback(p: VqImageProps & { loading: boolean }): ReactNode {
  const source = p.src ?? '';
  // A network source only gets here while loading or after failing, so it is treated like an empty
  // one and the placeholder stands in. An asset or file is its own picture.
  const networkOrEmpty = source === '' || imageSourceKind(source) === 'network';
  const path = networkOrEmpty ? (p.placeholder ?? '') : source;
  // The placeholder is held back during loading, so it appears only once the load has failed.
  const showPicture = path !== '' && !p.loading;
  const style = boxStyle(p, showPicture ? undefined : (p.backgroundColor ?? 'var(--vq-background-four)'));
  return (
    <div
      className={`${classPrefix} ${classPrefix}-box${p.className ? ` ${p.className}` : ''}`}
      style={style}
      data-state={p.loading ? 'loading' : 'fallback'}
    >
      {showPicture &&
        (networkOrEmpty ? (
          <Picture src={path} kind={imageSourceKind(path)} width={40} height={40} alt={p.alt} />
        ) : (
          <Picture
            src={path}
            kind={imageSourceKind(path)}
            width={p.width}
            height={p.height}
            fit={p.fit}
            alt={p.alt}
          />
        ))}
    </div>
  );
}

function NetworkImage(p: VqImageProps & { src: string }): ReactNode {
  // The phase is stored together with the address it belongs to, so a result is never applied to
  // another source.
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({
    src: p.src,
    phase: 'loading',
  });
  // With { src: "a", phase: "failed" } stored and "b" now passed in, the addresses differ, so the
  // phase reads as loading in this same render, without an effect to reset it.
  const phase = state.src === p.src ? state.phase : 'loading';
  // This removes the img, so a failed address is not requested again while the source stays the
  // same.
  if (phase === 'failed') return <Fallback {...p} loading={false} />;
  return (
    <div
      className={`${classPrefix} ${classPrefix}-network${p.className ? ` ${p.className}` : ''}`}
      style={boxStyle(p, undefined)}
    >
      {phase === 'loading' && (
        <div className={`${classPrefix}-loading`}>
          <Fallback {...p} width={undefined} height={undefined} loading />
        </div>
      )}
      <img
        className={`${classPrefix}-img`}
        src={p.src}
        alt={p.alt ?? ''}
        data-kind="network"
        data-phase={phase}
        style={{ width: p.width, height: p.height, objectFit: p.fit }}
        onLoad={() => setState({ src: p.src, phase: 'done' })}
        onError={() => setState({ src: p.src, phase: 'failed' })}
        draggable={false}
      />
    </div>
  );
}

/** The one picture view: network, packaged asset or local file, chosen by prefix. */
export function VqImage(props: VqImageProps): ReactNode {
  const source = props.src ?? '';
  if (imageSourceKind(source) === 'network' && source !== '') return <NetworkImage {...props} src={source} />;
  return <Fallback {...props} loading={false} />;
}

// Only classifies the source; nothing is loaded and the string is passed back unchanged.
VqImage.getImageProvider = (source: string): { kind: ImageSourceKind; src: string } => ({
  kind: imageSourceKind(source),
  src: source,
});
