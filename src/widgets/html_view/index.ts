export { VqHtmlWidget, videoUrlOf, type VqHtmlWidgetProps } from './vq_html_widget';
