export { Home } from './Home';
export { HubRegistration } from './HubRegistrationScreen';
export { Alarm } from './Alarm';
