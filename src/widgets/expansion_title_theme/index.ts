export { ExpansiontitleTheme } from './expansion_title_theme';
