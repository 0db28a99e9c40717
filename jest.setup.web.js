jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// jsdom has no media queries; reanimated asks for reduced motion when it loads.
window.matchMedia ??= (query) => ({
  matches: false,
  media: query,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
});
