export {
  FilterButton,
  SubHeaderTitle,
  LogoButton,
  defaultNavigationHeader,
  AuthHeader,
  AuthInput,
  type FilterButtonProps,
} from './headers';
