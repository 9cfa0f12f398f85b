/*
 * Reports and locks the phone's orientation through expo-screen-orientation, translating its
 * numeric values into the app's texts. Window dimensions serve where no sensor value is at hand.
 */
import { Dimensions } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService, OrientationText } from './types';

/**
 * Values without an entry here, such as an unknown orientation, fall back to the window's shape,
 * which tells only "LANDSCAPE" or "PORTRAIT", without a side.
 */
const names: Record<number, OrientationText> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAITUPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const fromDimensions = (): OrientationText => {
  const { width, height } = Dimensions.get('window');
  // A square window counts as portrait.
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
};

export const orientation: OrientationService = {
  getInitialOrientation: fromDimensions,
  getOrientation: async () => names[await ScreenOrientation.getOrientationAsync()] ?? fromDimensions(),
  addOrientationListener: (listener) => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(names[event.orientationInfo.orientation] ?? fromDimensions()),
    );
    return () => subscription.remove();
  },
  lockToPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlockAllOrientations: () => ScreenOrientation.unlockAsync(),
};
