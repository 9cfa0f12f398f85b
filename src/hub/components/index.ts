export { ServiceItemContainer, type ServiceItemContainerProps, type HomeService } from './ServiceItemContainer';
