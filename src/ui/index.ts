// The UI kit: theme, text, icons, buttons, layouts, feedback and the component collections.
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
  defaultNavigationHeader,
  AuthHeader,
  AuthInput,
  type FilterButtonProps,
} from './headers';
export * from './images';
export {
  componentsIndex,
  baseComponentsIndex,
  layoutsIndex,
  authComponentsIndex,
  serviceComponentsIndex,
  headerKitIndex,
  rectButtonsIndex,
} from './collections';
