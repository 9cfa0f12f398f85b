// The routed visitor-pass screens, loaded together when one of them first opens.
export { VisitorPassList } from './VisitorPassList';
export { VisitorPassForm } from './VisitorPassForm';
export { EditVisitorPassForm } from './EditVisitorPassForm';
