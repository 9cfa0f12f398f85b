// The animation libraries under Jest, for the tests that draw the real swipe row (every other test
// gets the platform fakes, so the default set-up stays light): gesture handler's and worklets'
// mocks, then reanimated's test set-up. Import it first, before the binding under test.
/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
