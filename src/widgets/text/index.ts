export { FontWeightExt, VqText, type VqTextProps } from './vq_text';
export { HighlightText, highlightPieces, type HighlightTextProps } from './highlight_text';
export { PriceText, type PriceTextProps } from './price_text';
export { TagWidget, type TagWidgetProps } from './tag_widget';
export { TextAndText, type TextAndTextProps } from './text_and_text';
