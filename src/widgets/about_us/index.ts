export { AboutUsItem, AboutUsList } from './about_us_list';
export type { AboutUsListProps } from './about_us_list';
