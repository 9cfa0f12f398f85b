// Stand-in of the root component until the root component work lands. Loading this module does
// what the root component's module does at load, in this order: the push module (notification
// channels, system call screen), the translations, the remote logger, the default time zone.
import '../calls/push';
import './i18n';

import React from 'react';
import { View } from 'react-native';
import moment from 'moment-timezone';

import { Logger } from './logger';

Logger.initialize();
moment.tz.setDefault('America/Toronto');

export default function App() {
  return <View testID="App" accessibilityLabel="Loading" />;
}
