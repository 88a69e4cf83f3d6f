/*
 * Renders a text with the occurrences of a keyword set in their own style. highlightPieces cuts
 * the string into plain and hit pieces, and HighlightText maps each piece to a span, so the spans
 * joined together give the original text back. Line clamping is added to the outer box only when a
 * positive maxLines is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import './text.css';

export interface HighlightTextProps {
  text: string;
  /** "" means no keyword. */
  keyword: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  highlightFontSize?: number;
  maxLines?: number;
  maxWidth?: number;
  overflow?: 'ellipsis' | 'clip';
  leading?: ReactNode;
}

/** Splits the text at every occurrence of the keyword, left to right, without overlap. */
export function highlightPieces(text: string, keyword: string): { text: string; hit: boolean }[] {
  // split('') would cut the text into single UTF-16 units, with empty hits pushed between them, so
  // this case returns the text whole.
  if (keyword === '') return [{ text, hit: false }];
  const out: { text: string; hit: boolean }[] = [];
  const parts = text.split(keyword);
  parts.forEach((p, i) => {
    // Each gap between two parts is one hit: "黄砂运黄砂" splits into "", "运", "", which gives hit,
    // "运", hit once the empty parts are dropped.
    if (i > 0) out.push({ text: keyword, hit: true });
    if (p !== '') out.push({ text: p, hit: false });
  });
  return out;
}

export function HighlightText(props: HighlightTextProps): ReactNode {
  const family = 'PingFang SC';
  const base: CSSProperties = {
    color: props.color,
    fontSize: props.fontSize,
    fontWeight: props.fontWeight,
    fontFamily: family,
  };
  const hit: CSSProperties = {
    color: 'var(--vq-edit-button-text-color)',
    fontSize: props.highlightFontSize ?? props.fontSize,
    fontWeight: 600,
    fontFamily: family,
  };
  const clamp = props.maxLines !== undefined && props.maxLines > 0;
  // Long runs without spaces (ship names, numbers) wrap between any two characters by style alone,
  // so a copied name carries no invisible characters.
  const style: CSSProperties = {
    overflowWrap: 'anywhere',
    maxWidth: props.maxWidth,
    ...(clamp
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: props.maxLines,
          overflow: 'hidden',
          textOverflow: props.overflow ?? 'ellipsis',
        }
      : {}),
  };
  return (
    <div className="vq-highlight-text" style={style}>
      {props.leading !== undefined && <span className="vq-highlight-text-leading">{props.leading}</span>}
      {highlightPieces(props.text, props.keyword).map((p, i) => (
        <span key={i} style={p.hit ? hit : base} data-hit={p.hit || undefined}>
          {p.text}
        </span>
      ))}
    </div>
  );
}
