import { useFonts } from 'expo-font';
// Each weight from its own file: the packages' indexes name every weight and style they hold.
import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_500Medium } from '@expo-google-fonts/cabin/500Medium';
import { Cabin_600SemiBold } from '@expo-google-fonts/cabin/600SemiBold';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import { iconFonts } from '../icons/families';

/**
 * The fonts loaded before the first drawing: "Cabin", "Roboto" and, in the phone builds, the icon
 * families the app draws from (the browser loads an icon family when it is first drawn).
 */
export const appFonts = {
  Cabin: Cabin_400Regular,
  Cabin_500Medium,
  Cabin_600SemiBold,
  Cabin_700Bold,
  Roboto: Roboto_500Medium,
  ...iconFonts,
};

/** Loads the kit's fonts; true once they are ready (or failed, so drawing goes on). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || !!error;
}
