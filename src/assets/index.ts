export { logoWhiteText } from './images/logo/logoWhiteText';
