export { ServiceErrorBoundary, type ServiceErrorBoundaryProps } from './ServiceErrorBoundary';
