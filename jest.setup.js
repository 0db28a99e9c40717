jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-unistyles/mocks');
require('./src/theme/styleRegistry');
require('@shopify/react-native-skia/jestSetup.js');

// Fakes keep their state in their modules; each test starts from fresh ones.
afterEach(() => {
  require('./src/testing/resetFakes').resetFakes();
});

// The query cache tells its readers on a zero-delay timer of its own; each telling runs inside act, so
// the update it brings is drawn there and a "not wrapped in act" warning points at a real fault.
const { notifyManager } = require('@tanstack/react-query');
const { act } = require('@testing-library/react-native');
notifyManager.setNotifyFunction((notify) => act(notify));
