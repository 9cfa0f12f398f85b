export { TabPanel, type TabPanelProps, type TabRecord } from './TabPanel';
export {
  Listing,
  ListHeader,
  ListEmptyPlaceholder,
  type ListingProps,
  type ListHeaderProps,
  type ListEmptyPlaceholderProps,
} from './Listing';
