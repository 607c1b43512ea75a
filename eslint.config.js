const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  {
    // Test set-up, tooling and the local server are plain CommonJS or use require in mock factories.
    files: ['jest.setup.ts', '**/__tests__/**', '**/__fixtures__/**', 'server/**', 'e2e/**', 'scripts/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
]);
