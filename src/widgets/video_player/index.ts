export { VideoWidget, VideoPlayBtnType, type VideoWidgetProps } from './video_widget';
export { barTime, totalTime } from './time_text';
