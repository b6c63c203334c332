// One lint configuration for every workspace.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers (see ARCHITECTURE.md): a feature imports shell, api and platform, never
// another feature; shell imports api and platform; api imports platform; platform imports
// nothing of the app. app/src/app (the assembly) and app/src/testing may import anything.
// Every other folder of app/src is a feature, so a new one is covered as it appears.
const SRC = join(__dirname, 'app/src');
const LAYERS = ['app', 'shell', 'api', 'platform', 'testing'];
const features = readdirSync(SRC, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !LAYERS.includes(d.name))
  .map((d) => d.name);
const leaves = ['./config.ts', './assets.d.ts', './testing'];
const layerZones = [
  ...features.map((f) => ({
    target: `./app/src/${f}`,
    from: './app/src',
    except: [`./${f}`, './shell', './api', './platform', ...leaves],
    message: 'A feature imports shell, api and platform only; cross-feature effects go through the session.',
  })),
  {
    target: './app/src/shell',
    from: './app/src',
    except: ['./shell', './api', './platform', ...leaves],
    message: 'shell imports api and platform only.',
  },
  {
    target: './app/src/api',
    from: './app/src',
    except: ['./api', './platform', ...leaves],
    message: 'api imports platform only.',
  },
  {
    target: './app/src/platform',
    from: './app/src',
    except: ['./platform', ...leaves],
    message: 'platform imports nothing of the app.',
  },
];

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
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Decoded records share one Date per repeated stamp (api/models/fields.ts): a Date is
    // never changed in place, or every record holding it would change too.
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression > MemberExpression.callee[property.name=/^set(UTC)?(FullYear|Month|Date|Hours|Minutes|Seconds|Milliseconds)$|^set(Time|Year)$/]',
          message: 'Dates are shared between records: make a new Date rather than change one.',
        },
      ],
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
