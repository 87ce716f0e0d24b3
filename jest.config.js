module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // react-native-flash-message leaves its hide timer running after unmount; fake timers drop it at teardown
  fakeTimers: { enableGlobally: true },
  // A cold transform cache on a busy machine can take seconds before a file's first test draws;
  // this is a hang guard, not a speed check.
  testTimeout: 30000,
  // The services and the browser tests have their own runners (node:test).
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/backend/',
    '/chat-service/server/',
    '/chat-service/test/',
    '/chat-service/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.data/'],
};
