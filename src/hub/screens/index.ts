import { lazyScreen } from '../../core/lazyScreen';

// The home screen, with the grid and the components only it draws, is fetched when first drawn:
// the start does not draw it (the loading screen's run comes first).
export const Home = lazyScreen(() => import('./Home').then((module) => module.Home), 'Home');
export { HubRegistration } from './HubRegistrationScreen';
export { Alarm } from './Alarm';
