/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the same build-time config as an export (APP_FLAVOR etc. from the environment).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const expoConfig = require('./app.config').default({ config: {} });
  const constants = Object.assign(Object.create(Object.getPrototypeOf(base)), base, { expoConfig });
  return { __esModule: true, ...actual, default: constants };
});

// An endless Animated.loop keeps the fake frame clock ticking for the whole test and
// starves every waitFor on a slow machine; tests never assert on the pulse itself.
jest.mock('react-native/Libraries/Animated/AnimatedImplementation', () => {
  const actual = jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation');
  const idle = { start: () => undefined, stop: () => undefined, reset: () => undefined };
  const impl = actual.default ?? actual;
  impl.loop = () => idle;
  return actual;
});

// No native connectivity module under Jest: the package's own stand-in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
