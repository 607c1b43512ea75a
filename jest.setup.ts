/* Test doubles for native modules that cannot run under Jest. App code reaches
   most of them through core/platform, so tests can also swap those layers. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The gesture handler's own doubles for its native module and buttons.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// The push service layer is replaced by its fake (core/platform/__mocks__/push.ts).
jest.mock('@/core/platform/push');

// The native module's stand-in gives no UUIDs or digests; writes need them for their Idempotency-Keys.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
  digestStringAsync: async (algorithm: string, data: string) =>
    require('node:crypto').createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest('hex'),
}));

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

beforeEach(async () => {
  (require('expo-secure-store').__store as Map<string, string>).clear();
  await mockAsyncStorage.clear();
});

// The icon font counts as loaded, so icons draw their glyph at once instead of
// updating after the test has finished.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: (family: string) => family === 'ionicons' || actual.isLoaded(family) };
});

// The swipeable row from the library's sources, as the app bundles it: its
// prebuilt copy hides the gesture callbacks from the worklets transform, and
// the gesture then reports a mix of worklets and plain callbacks.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('react-native-gesture-handler/src/components/ReanimatedSwipeable'),
);

// The query cache tells its screens of news on a 0 ms timer; inside act, each
// such update is applied as the test expects instead of warning. Requiring the
// testing library here also puts its unmount of each test's tree ahead of the
// hooks below, so every test ends unmounted, with its caches emptied, before the
// console rule counts what comes later as output after the test.
const { act, configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
// waitFor and findBy wait for a state, not for a time: on a busy machine a screen may
// take seconds to get there, so their limit only ends a wait that would hang.
configure({ asyncUtilTimeout: 10_000 });
require('@tanstack/react-query').notifyManager.setNotifyFunction((notify: () => void) => {
  act(notify);
});
const { clearTestClients } = require('@/core/__fixtures__/testClients') as typeof import('@/core/__fixtures__/testClients');
afterEach(clearTestClients);

// A console error or warning that a test did not ask for fails it, as in the browser tests.
require('@/core/__fixtures__/consoleRule').installConsoleRule();
