// Tests run in a zone that is not UTC, so a rule that mixes UTC and local time fails. Set
// here, before Jest starts its workers, so `npx jest` and `npm test` both get it.
process.env.TZ = 'Asia/Singapore';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // the app imports the icon families one by one, so only their fonts ship
    '^@expo/vector-icons/(Ionicons|MaterialIcons|MaterialCommunityIcons|FontAwesome6|Feather)$':
      '<rootDir>/tests/support/icons/$1',
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-paper-dates|color|color-string|color-convert|color-name|simple-swizzle|standard-navigation)',
  ],
};
