export { DateTimeModal, dateTimeRequests } from './WebDateTimeModal';
