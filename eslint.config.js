const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Hex colours come from src/config/theme.ts; icons are <Icon name=…/>, never text glyphs.
const glyphs = '/[⌕✆✕✖⇅✔✓☑☐▾▼←→☰⋮✎]/';
const themeOnly = [
  'error',
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Take colours from src/config/theme.ts.' },
  { selector: `Literal[value=${glyphs}]`, message: 'Draw icons with <Icon name=…/> (src/widgets/Icon.tsx).' },
  { selector: `JSXText[value=${glyphs}]`, message: 'Draw icons with <Icon name=…/> (src/widgets/Icon.tsx).' },
];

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
    // Colours come from src/config/theme.ts. Test fixtures may carry server colour texts.
    files: ['src/Screen/**', 'src/widgets/**', 'src/Download.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': themeOnly },
  },
  {
    files: ['src/torvan_plugin/**', 'test/**', 'server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-globals': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
