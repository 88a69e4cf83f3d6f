export { SearchController, SearchWidget, buildSearchWidget } from './search_widget';
export type { SearchWidgetProps } from './search_widget';
