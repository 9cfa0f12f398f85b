export { RTCView } from './NativeRTCView';
