// Screen frames, lists and the wizard shell.
export {
  ItemList,
  KeyboardAvoidWrapper,
  PageLayout,
  Row,
  ScrollableBackdrop,
  SectionLayout,
  StaticBackdrop,
} from '../layouts';
export { ListEmptyPlaceholder, Listing, TabPanel } from '../lists';
export { Wizard } from '../wizard';
