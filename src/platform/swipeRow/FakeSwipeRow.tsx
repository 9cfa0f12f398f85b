import React from 'react';
import { View } from 'react-native';

import type { SwipeRowProps, SwipeRowService } from './types';

/** The tests' swipe row: the row and its actions side by side, the actions always pressable. */
function SwipeRow({ children, renderActions, style, testID }: SwipeRowProps) {
  return (
    <View style={[{ flexDirection: 'row' }, style]} testID={testID}>
      <View style={{ flex: 1 }}>{children}</View>
      {renderActions()}
    </View>
  );
}

export const swipeRow: SwipeRowService = { SwipeRow };
