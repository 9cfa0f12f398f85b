export { RTCView } from './fakeView';
