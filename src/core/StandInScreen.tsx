import React from 'react';
import { View } from 'react-native';

/**
 * A placeholder screen that shows nothing but its name (as its test id and accessibility label),
 * so navigators can register every route before the feature's own screen exists.
 */
export function standInScreen(name: string) {
  function StandIn({ testID }: { testID?: string }) {
    return <View testID={testID ?? name} accessibilityLabel={name} />;
  }
  StandIn.displayName = name;
  return StandIn;
}
