import { Platform } from 'react-native';

/** Distance from the screen's top of a modal that moves above the keyboard. */
export const screenTop = Platform.OS === 'ios' ? 60 : 20;

/** Space such a modal keeps free above the keyboard. */
export const keyboardOffset = Platform.OS === 'ios' ? 70 : 80;
