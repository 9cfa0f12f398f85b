export { fetchSessionStartWorkers, lazyModule, lazyWorker, lazyWorkers, type LazyModule } from './lazyWorker';
export { inSession, outsideSessions, sessionRuleOf, takeLatestPerKey } from './session';
