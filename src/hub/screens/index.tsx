export { Home } from './Home';
export { HubRegistration } from './standIns';
export { Alarm } from './Alarm';
