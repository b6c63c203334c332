// One lint configuration for every workspace.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.bench/**',
      'app/dist/**',
      'app/.expo/**',
      'e2e/artifacts/**',
      'e2e/test-results/**',
      '**/*.d.ts',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // A record's type and its decoder share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Feature code takes colours and sizes from the theme (app/src/shell/constants.ts).
    files: ['app/src/*/**/*.{ts,tsx}'],
    ignores: ['app/src/{shell,platform,api,testing}/**', 'app/src/**/*.test.{ts,tsx}'],
    plugins: { theme: require('./eslint-rules/theme') },
    rules: { 'theme/no-raw-style-values': 'error' },
  },
  {
    files: [
      '**/jest.setup.js',
      '**/jest.after-env.js',
      '**/jest.config.js',
      '**/*.config.js',
      'scripts/**/*.mjs',
      'app/scripts/**/*.mjs',
    ],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
  {
    files: ['e2e/**/*.ts', 'server/**/*.ts', 'scripts/**/*.mjs'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'app/bench/**/*.ts', 'app/scripts/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
