import { lazyExport } from '../../core/lazyScreen';

// The home screen, with the grid and the components only it draws, is fetched when first drawn:
// the start does not draw it (the loading screen's run comes first).
export const Home = lazyExport(() => import('./Home'), 'Home');

// With the start: the alarm, drawn at once when an alarm push opens the app, and the hub
// registration's frame (it fetches its form when drawn).
export { HubRegistration } from './HubRegistrationScreen';
export { Alarm } from './Alarm';
