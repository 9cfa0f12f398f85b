// Screen frames, lists and the wizard shell.
export {
  ItemList,
  KeyboardAvoidWrapper,
  PageLayout,
  Row,
  ScrollableBackdrop,
  SectionLayout,
  StaticBackdrop,
} from '../../ui/layouts';
export { ListEmptyPlaceholder, Listing, TabPanel } from '../../ui/lists';
export { Wizard } from '../../ui/wizard';
