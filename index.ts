import { AppRegistry, Platform, View } from 'react-native';
import React from 'react';

function Placeholder() {
  return React.createElement(View, { testID: 'placeholder' });
}

AppRegistry.registerComponent('zentrivoApp', () => Placeholder);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('zentrivoApp', { rootTag: document.getElementById('root') });
}
