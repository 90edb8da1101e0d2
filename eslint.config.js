const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
