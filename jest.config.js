// Runs the unit tests on the jest-expo preset with a custom environment and setup file, and leaves
// the e2e folder to Playwright's own runner.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg_stub.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|color|color-.*|lossless-json|date-fns|pusher-js))',
  ],
};
