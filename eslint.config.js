/**
 * Lint settings for the repository, as a flat config: the Expo preset comes first, then the
 * project's own rules and their exceptions. A later block overrides an earlier one for the files
 * it matches, so the exceptions must stay below the rules they relax.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A block holding only `ignores` applies to the whole run; beside `files`, as in the last block,
// it narrows that block alone.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories load their stand-ins with require()
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.*.js', 'jest.*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // config/ is the one place that reads the environment
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['config/**', 'sandbox/**', 'e2e/**', 'scripts/**', 'jest.setup.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Read settings through config/.' },
      ],
    },
  },
]);
