// A phone's screen reader moves through the floor-access pop-up by itself: the browser's keyboard
// handling is in floorListKeys.web.ts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PopupKeyEvent } from '../../../ui';

export function useFloorListKeys(_open: boolean, _list: RefObject<View | null>, _chosenName: string | undefined): (event: PopupKeyEvent) => void {
  return () => undefined;
}
