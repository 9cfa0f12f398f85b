export {
  FilterButton,
  SubHeaderTitle,
  LogoButton,
  HeaderLogoContext,
  type HeaderLogo,
  defaultNavigationHeader,
  AuthHeader,
  type FilterButtonProps,
} from './headers';
