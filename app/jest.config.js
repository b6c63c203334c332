/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js', '<rootDir>/jest.after-env.ts'],
  globalSetup: '<rootDir>/jest.global-setup.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|react-native-ui-datepicker|react-native-confirmation-code-field|react-native-qrcode-svg|mobx-react-lite|@noble/.*))',
  ],
  // A loaded machine can take seconds just to load a screen's modules on first render.
  testTimeout: 30000,
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
};
