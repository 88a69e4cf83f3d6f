export {
  AppBarBackButton,
  CustomAppBar,
  NavBar,
  type CustomAppBarProps,
  type NavBarProps,
} from './custom_app_bar';
