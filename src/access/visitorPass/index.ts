// The visitor-pass feature: its state and bindings. The workers load with the first request, the
// screens when first opened (src/access/screens); other features and the app reach the feature
// through this index.
export {
  getVisitorPass,
  getVisitorPassSuccess,
  getVisitorPassFail,
  getVisitorInvites,
  getVisitorInvitesSuccess,
  getVisitorInvitesFail,
  visitorPassReducer,
  visitorPassInitialState,
} from './slice';
export { visitorPassSaga } from './watchers';
export { VISITOR_PASS, AccessType, VisitorPassStatus } from './constants';
export type {
  VisitorPassState,
  VisitorPassRecord,
  VisitorInvitationRecord,
  VisitorAccessSchedule,
  VisitorPassSection,
} from './types';
