export { NoDataWidget, VqEmpty, VqEmptyStatus, NODATA_IMAGE } from './vq_empty';
export type { EdgeInsets, NoDataWidgetProps, VqEmptyProps } from './vq_empty';
