// Parts of the service screens.
export { Title } from '../../ui/helpers';
export { SummaryList } from '../../ui/display';
export { DiscardAlert } from '../controls';
