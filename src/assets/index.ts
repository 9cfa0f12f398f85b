export { logoBlackText } from './images/logo/logoBlackText';
export { logoWhiteText } from './images/logo/logoWhiteText';
export { landingBackground } from './images/landing/landingBackground';
export { accessKeyHolder } from './images/access/accessKeyHolder';
