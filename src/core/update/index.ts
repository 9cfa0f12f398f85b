export { UpdatePopup } from './UpdatePopup';
