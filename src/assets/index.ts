export { logoBlackText } from './images/logo/logoBlackText';
export { logoWhiteText } from './images/logo/logoWhiteText';
export { landingBackground } from './images/landing/landingBackground';
export { avatarPlaceholder } from './images/avatar';
export { HubConnectionImage, type HubConnectionPicture } from './images/hubConnection';
export { accessKeyHolder } from './images/access/accessKeyHolder';
