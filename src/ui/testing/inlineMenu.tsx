// Test helper: the popup-menu library drawn inline, for `jest.mock('react-native-popup-menu', …)`.
import React from 'react';

/**
 * The anchored menu drawn inline: the menu host places its options only after measuring the
 * trigger on screen, which the test renderer never does. Used by `jest.mock` in the test files.
 */
export function inlineMenu() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, View } = require('react-native');
  const Pass = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  return {
    MenuProvider: Pass,
    Menu: Pass,
    MenuOptions: Pass,
    MenuTrigger: ({ testID, children }: { testID?: string; children?: React.ReactNode }) => (
      <Pressable testID={testID}>{children}</Pressable>
    ),
    MenuOption: ({ onSelect, testID, children }: { onSelect?: () => void; testID?: string; children?: React.ReactNode }) => (
      <Pressable testID={testID} onPress={onSelect}>
        {children}
      </Pressable>
    ),
  };
}
