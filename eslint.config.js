const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

const FEATURES = fs
  .readdirSync(path.join(process.cwd(), 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The layer order: each layer imports only the layers below it.
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: [
      './src/app',
      './src/core',
      './src/data',
      './src/features',
      './src/shared',
      './src/qel_ui',
    ],
    message: 'Platform adapters stand alone: pass what they need in.',
  },
  {
    target: './src/qel_ui',
    from: ['./src/app', './src/core', './src/data', './src/features', './src/shared'],
    message: 'The UI kit knows nothing of the app.',
  },
  {
    target: './src/core',
    from: ['./src/app', './src/data', './src/features', './src/shared', './src/qel_ui'],
    message: 'Core sits below the data models, the views and the features.',
  },
  {
    target: './src/data',
    from: ['./src/app', './src/features', './src/shared', './src/qel_ui'],
    message: 'Data models import no UI and no feature.',
  },
  {
    target: './src/shared',
    from: ['./src/app', './src/features'],
    message: 'Shared views serve every feature and know none.',
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'Features are wired by the app, never the other way round.',
  },
  // Another feature is reached through its public entry (index.ts) only.
  ...FEATURES.map((feature) => ({
    target: FEATURES.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
    from: `./src/features/${feature}`,
    except: ['./index.ts'],
    message: `Import from '@/features/${feature}' (its index.ts).`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-start/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      'bench/results/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'src/test-support/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Text and inputs go through the kit (Lexend, line heights, no font scaling).
    files: ['src/**'],
    ignores: ['src/qel_ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use KitText / KitTextField / KitTextFormField from @/qel_ui.',
            },
          ],
        },
      ],
    },
  },
]);
