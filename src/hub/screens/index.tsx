export { Home } from './Home';
export { HubRegistration, Alarm } from './standIns';
