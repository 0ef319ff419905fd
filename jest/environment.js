// jest-expo swaps the global fetch for a stub that never answers; keep Node's own so that
// request code can be tested against a real server on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KEPT = ['fetch', 'FormData', 'Blob', 'File', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'];

class RiderTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeGlobals = Object.fromEntries(KEPT.map((name) => [name, globalThis[name]]));
  }
}

module.exports = RiderTestEnvironment;
