export { highlightedPage, showPage, SwipeGesture, SwipePager, type SwipePagerProps } from './swipe_pager';
