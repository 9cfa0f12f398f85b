export { ScrollableBackdrop, StaticBackdrop, backdropStyles, type ScrollableBackdropProps } from './Backdrops';
export { DefaultHeader, GoBackButton, HeaderText, type GoBackButtonProps, type HeaderRightIcon } from './Header';
export { Row } from './Row';
export {
  PageLayout,
  SectionLayout,
  ItemList,
  KeyboardAvoidWrapper,
  FrameLoading,
  type PageLayoutProps,
  type SectionLayoutProps,
  type ItemListProps,
  type FrameLoadingProps,
} from './Layouts';
