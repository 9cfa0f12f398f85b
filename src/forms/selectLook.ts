import { Platform, type TextStyle } from 'react-native';

import { colors } from './kit';

/**
 * A select list in a browser drawn as the app's own inputs: none of the browser's grey box or its
 * caret (the row draws its chevron), the app's font, and room between it and the row's label.
 * The phones draw their own select list.
 */
export const webSelectLook: TextStyle | null =
  Platform.OS === 'web'
    ? ({
        appearance: 'none',
        backgroundColor: 'transparent',
        borderWidth: 0,
        fontFamily: 'Cabin',
        fontSize: 14,
        minHeight: 40,
        marginLeft: 16,
        paddingLeft: 8,
        paddingRight: 28,
        cursor: 'pointer',
      } as TextStyle)
    : null;

/** The colour of a select's placeholder entry: grey, and readable on the row's white. */
export const selectPlaceholderColor = colors.GRAY7;
