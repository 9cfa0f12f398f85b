// A phone's screen reader moves through a menu by itself: the browser's keyboard handling is in
// popupMenuKeys.web.ts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PopupKeyEvent } from '../helpers/popupFocus';

const NONE = { onTriggerKey: (_event: PopupKeyEvent) => undefined, onPanelKey: (_event: PopupKeyEvent) => undefined };

export const usePopupMenuKeys = (_isOpen: boolean, _panel: RefObject<View | null>, _close: () => void, _columns: number) => NONE;
