import {
  AddOutline,
  CheckOutline,
  CloseOutline,
  DownOutline,
  EditSOutline,
  EyeOutline,
  LeftOutline,
  PhoneFill,
  PlayOutline,
  RightOutline,
  SearchOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties, ReactNode } from 'react';

type IconComponent = ComponentType<{ style?: CSSProperties; className?: string }>;

/** The app's icon font glyphs, by code point, drawn with our own icon set. */
const glyphs: Record<number, IconComponent> = {
  0xe600: SearchOutline,
  0xe64c: CheckOutline,
  0xe69e: PlayOutline,
  0xe6bf: CloseOutline,
  0xe6e9: AddOutline,
  0xe71a: EyeOutline,
  0xe718: DownOutline,
  0xe738: PhoneFill,
  0xe66b: EditSOutline,
  59066: LeftOutline,
  // Previous and next of the index details, and the arrow between a route's ends.
  59030: RightOutline,
  59031: LeftOutline,
  59033: RightOutline,
};

export interface IconFontProps {
  code: number;
  /** Logical pixels. */
  size?: number;
  color?: string;
  className?: string;
}

export function IconFont({ code, size = 14, color, className }: IconFontProps): ReactNode {
  const Glyph = glyphs[code];
  const style: CSSProperties = { fontSize: size, color, display: 'inline-block', verticalAlign: 'middle' };
  if (!Glyph)
    return (
      <span className={`vq-icon-font ${className ?? ''}`} style={{ ...style, width: size, height: size }} />
    );
  return <Glyph className={`vq-icon-font ${className ?? ''}`} style={style} />;
}
