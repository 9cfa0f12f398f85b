export {
  FilterButton,
  SubHeaderTitle,
  LogoButton,
  defaultNavigationHeader,
  AuthHeader,
  type FilterButtonProps,
} from './headers';
