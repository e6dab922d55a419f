const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'build/**', 'dist/**', '.expo/**', 'test-results/**', 'server/.cert/**'],
  },
  {
    rules: {
      // Only the gateway and the upload helper may talk to the network.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use the request gateway.' }],
      // The app is not built with the React Compiler; these rules would forbid the usual
      // Animated.Value and latest-callback ref patterns of React Native.
      'react-hooks/refs': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['src/torvan_plugin/**', 'test/**', 'server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-globals': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
