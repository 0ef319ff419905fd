/**
 * Prepares the globals and module mocks before a test file runs. It first puts back the Node
 * classes that the test environment left in __nodeGlobals, then swaps native modules for
 * JavaScript mocks that load without a device.
 */
const kept = globalThis.__nodeGlobals || {};
for (const [name, value] of Object.entries(kept)) {
  // A name this Node version lacks arrives as undefined and must not overwrite what the preset
  // installed.
  if (value) globalThis[name] = value;
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: () => ({}) } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// A value already set in the environment wins. The 64 repeated hex digits satisfy the request
// tests, which check the key's form.
process.env.EXPO_PUBLIC_CONSUMER_KEY ??= 'a'.repeat(64);
process.env.EXPO_PUBLIC_CONSUMER_SECRET ??= 'b'.repeat(64);
process.env.EXPO_PUBLIC_REACHABILITY_HOST ??= 'reachability.test';
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getInitialNotification: () => Promise.resolve(null),
  // Subscribing returns a function, so callers can unsubscribe as usual.
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  requestPermission: () => Promise.resolve(1),
  getToken: () => Promise.resolve(''),
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  getNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('')),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));
