export { lazyModule, lazyWorker, lazyWorkers, type LazyModule } from './lazyWorker';
