export { RTCView } from './VideoElementView';
