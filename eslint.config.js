// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets must never reach a log line.
const noSecretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|refreshToken|password|secret)$/i]",
  message: 'Do not log tokens or passwords.',
};

// Screens reach the back end and stored values through services, providers and hooks only.
const screenImports = {
  patterns: [
    {
      group: ['**/utils/api_client'],
      // The error types stay: screens tell failures apart by them.
      allowImportNames: ['ApiException', 'ApiTimeoutException'],
      message: 'Screens call the back end through a service.',
    },
    {
      group: [
        '**/platform/key_value_store',
        '**/platform/secure_store',
        '**/utils/token_storage',
        '**/utils/user_storage',
        '**/utils/storage_keys',
        '**/utils/session_end',
      ],
      message: 'Screens read and write stored values through a service, provider or hook.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    // The development back end, the browser suite and the scripts are ES modules run by Node.
    files: ['**/*.mts', '**/*.mjs'],
    languageOptions: {
      parser: require('@typescript-eslint/parser'),
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly' },
    },
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    settings: { 'import/resolver': { node: { extensions: ['.mts', '.mjs', '.ts', '.js'] } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The lint test feeds the fixtures in under a screen's path.
    ignores: ['dist/*', '.expo/*', 'artifacts/*', 'node_modules/*', 'tests/lint/fixtures/*'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', noSecretLogging],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    // Tests and their fixtures set up the stores the screens read.
    ignores: ['src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx', 'src/screens/**/*_test_*'],
    rules: {
      'no-restricted-imports': ['error', screenImports],
    },
  },
]);
