export { GridMenu, GridMenuItem, GridMenuItemType } from './grid_menu';
export type { GridMenuProps } from './grid_menu';
