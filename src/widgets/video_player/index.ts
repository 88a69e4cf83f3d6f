export {
  VideoWidget,
  VIDEO_FULL_SCREEN_ROUTE,
  VideoPlayBtnType,
  type VideoWidgetProps,
} from './video_widget';
export { barTime, totalTime } from './time_text';
