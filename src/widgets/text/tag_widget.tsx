/*
 * Draws a small inline tag: an optional icon, then the text, on the given background. The icon's
 * span is left out only when icon is undefined.
 */
import type { CSSProperties, ReactNode } from 'react';
import './text.css';

export interface TagWidgetProps {
  text: string;
  textStyle?: CSSProperties;
  backgroundColor?: string;
  icon?: ReactNode;
}

export function TagWidget({ text, textStyle, backgroundColor, icon }: TagWidgetProps): ReactNode {
  return (
    <span className="vq-tag" style={{ background: backgroundColor }}>
      {icon !== undefined && <span className="vq-tag-icon">{icon}</span>}
      <span style={textStyle}>{text}</span>
    </span>
  );
}
