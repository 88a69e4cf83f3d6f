export { highlightedPage, showPage, SwipePager, type SwipePagerProps } from './swipe_pager';
