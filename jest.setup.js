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

// The lists' cell batches still waiting as a test ends run inside act (src/testing/listCellBatches.ts
// says why). Registered before the testing library loads, so it runs before its cleanup, which lets the
// event loop turn before it takes the screens down.
const listCellBatches = require('./src/testing/listCellBatches');
afterEach(() => {
  listCellBatches.runWaitingListCellBatches();
});

// Fakes keep their state in their modules; each test starts from fresh ones.
afterEach(() => {
  require('./src/testing/resetFakes').resetFakes();
});

// Animation frames, worklets' calls back to JS, the steps taken at an animation's end and the query cache's tellings run inside act (the test kit's modules say why).
require('./src/testing/animationFrames').drawFramesInsideAct();
require('./src/testing/animationFrames').callBackToJSInsideAct();
require('./src/testing/animationFrames').animationEndsInsideAct();
listCellBatches.trackListCellBatches(require('@testing-library/react-native').act);
require('./src/testing/queryNotifications').tellQueryReadersInsideAct(
  require('@testing-library/react-native').act,
);
