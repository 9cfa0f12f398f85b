export { logoWhiteText } from './images/logo/logoWhiteText';
export { logoBlackText } from './images/logo/logoBlackText';
export { landingBackground } from './images/landing/landingBackground';
