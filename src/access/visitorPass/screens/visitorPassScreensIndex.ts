// The visitor-pass list screen and its invitation tab, as one collection.
export { VisitorPassList } from './VisitorPassList';
export { VisitorInviteHistory } from '../components/VisitorInviteHistory';
