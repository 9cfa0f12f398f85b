/*
 * Holds the shared styles for the elevator dialogs: a half-transparent layer that fills its parent
 * and centres a white card with title, details, text input and buttons. The card's width is worked
 * out once, when the module loads, as three quarters of the window: 300 for a window 400 wide.
 * Turning or resizing the window later does not change it.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, palette } from '../../../ui';

/** The one look of the elevator tabs' dialogs (the Elevator screen hands it to both tabs). */
export const elevatorModalStyles = StyleSheet.create({
  containerStyle: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  modalContainer: {
    width: Dimensions.get('window').width * 0.75,
    backgroundColor: colors.WHITE,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  titleStyle: { fontFamily: 'Cabin', fontSize: 24, fontWeight: '700', textAlign: 'center', color: colors.BLACK3, marginBottom: 12 },
  detailsStyle: { fontFamily: 'Cabin', fontSize: 16, textAlign: 'center', color: colors.BLACK3, marginBottom: 20 },
  confirmButtonContainer: {
    width: '80%',
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.RED_60,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  confirmButtonTextStyle: { color: colors.WHITE, fontSize: 16, fontWeight: '700' },
  cancelButtonContainer: {
    width: '80%',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.GRAY_40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButtonTextStyle: { color: colors.BLACK3, fontSize: 16, fontWeight: '600' },
  textInput: { borderWidth: 1, borderColor: palette.GRAY_30, borderRadius: 20, paddingHorizontal: 16, height: 46, width: '80%' },
});

/**
 * Taken from the object itself, so adding, renaming or removing a style changes the type too, and
 * code that relies on a removed key stops compiling.
 */
export type ElevatorModalStyles = typeof elevatorModalStyles;
