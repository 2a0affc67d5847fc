// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets must never reach a log line.
const noSecretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|refreshToken|password|secret)$/i]",
  message: 'Do not log tokens or passwords.',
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
    ignores: ['dist/*', '.expo/*', 'artifacts/*', 'node_modules/*'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', noSecretLogging],
    },
  },
]);
