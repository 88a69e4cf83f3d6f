// The main part: one chunk with the tab shell and its four tab pages.
export { TabbarManager } from './tabbar_manager';
export { HomePage } from '@ship/views/pages/home/home_page';
export { ExponentPage } from '@ship/views/pages/exponent/exponent_page';
export { MyPage } from '@ship/views/pages/my/my_page';
