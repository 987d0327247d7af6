// The React Native test environment, keeping Node's own fetch aside: the Expo preset
// replaces `fetch` with a stub, and the tests that talk to the in-process sandbox need the
// real one (jest.setup.ts puts it back).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
