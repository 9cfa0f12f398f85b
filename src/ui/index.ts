// The UI kit: theme, text, icons, buttons, layouts and feedback. The component collections, which
// also hold form controls, are in src/forms.
export * from './theme';
export * from './text';
export { appFonts, useAppFonts } from './text/fonts';
export * from './helpers';
export * from './icons';
export * from './kit';
export * from './buttons';
export * from './layouts';
export * from './modals';
export * from './wizard';
export * from './lists';
export * from './feedback';
export * from './boundary';
export * from './display';
export {
  FilterButton,
  SubHeaderTitle,
  LogoButton as HeaderLogoButton,
  HeaderLogoContext,
  type HeaderLogo,
  defaultNavigationHeader,
  AuthHeader,
  type FilterButtonProps,
} from './headers';
