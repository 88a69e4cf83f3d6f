export {
  CanvasExt,
  DashLine,
  dashSegments,
  type DashLineProps,
  type DashPaint,
  type Point,
} from './dash_line';
export { DashedBorderContainer, type DashedBorderContainerProps } from './dashed_border_container';
export { RowAlign, WidgetAndWidget, type RowAlignProps, type WidgetAndWidgetProps } from './rows';
