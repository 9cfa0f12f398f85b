export { PlatformHosts, installTextMeasurer } from './PlatformHosts';
