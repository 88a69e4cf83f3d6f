export { IconFont, type IconFontProps } from './icon_font';
