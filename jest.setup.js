// Shared set-up of the "app" project. Platform services resolve to their in-memory
// fakes through moduleNameMapper (jest.config.js). The animation and gesture libraries run with
// their own test set-ups, before any module imports them.
/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
