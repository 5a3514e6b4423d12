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

// The native player module is absent under Jest: views that hold a video (the home feeds)
// render with an idle stand-in. Tests of the player itself mock it their own way.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    playing: false,
    muted: false,
    loop: false,
    currentTime: 0,
    duration: 0,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    replace() {},
    release() {},
    addListener: () => ({ remove() {} }),
    removeAllListeners() {},
  });
  return {
    useVideoPlayer: (_source, setup) => {
      const [player] = React.useState(() => {
        const p = makePlayer();
        setup?.(p);
        return p;
      });
      return player;
    },
    createVideoPlayer: () => makePlayer(),
    VideoView: (props) => React.createElement(View, { testID: props.testID }),
  };
});

// Reanimated's and Worklets' own mocks: the worklets runtime has no native part under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Providers present through a slot that start-up fills. Every test starts with the app's own
// overlay and navigator in it, read on each call, so that a test's jest.mock of those modules is
// what the providers reach; a provider's test puts in the shared fake (src/test_utils/fake_presentation).
{
  const { presentationSlot } = require('./src/app/provider/base/presentation');
  const real = () => require('./src/app/provider/base/app_presentation').appPresentation;
  const onEachCall =
    (name) =>
    (...args) =>
      real()[name](...args);
  presentationSlot.set(new Proxy({}, { get: (_, name) => onEachCall(name) }));
}
