export { NoDataWidget, VqEmpty, VqEmptyStatus, NODATA_IMAGE } from './vq_empty';
export type { EdgeInsets, NoDataWidgetProps, VqEmptyProps } from './vq_empty';
export { ReadFailedLine } from './read_failed_line';
export type { ReadFailedLineProps } from './read_failed_line';
