const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      '.bench/*',
      // the barcode reader's loader, copied in from zxing-wasm by scripts/copy-zxing-wasm.mjs
      'public/zxing_reader.js',
    ],
  },
  {
    // Every label goes through ui/Text so font scaling stays off everywhere.
    files: ['**/*.{ts,tsx}'],
    ignores: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from ui/Text: it turns font scaling off.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and controls sit below the app: they import nothing from app/.
    files: ['screens/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'services/**/*.{ts,tsx}'],
    ignores: ['ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from ui/Text: it turns font scaling off.',
            },
          ],
          patterns: [
            {
              group: ['**/app/*', '**/app/*/**'],
              message: 'Screens, ui and services import nothing from app/; navigation/ is theirs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The game core is plain TypeScript: no framework, no platform, no services.
    files: ['core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
              message: 'core/ is UI-free.',
            },
            {
              group: ['react-native', 'react-native-*', '@react-native*/**'],
              message: 'core/ is UI-free.',
            },
            { group: ['expo', 'expo-*', '@expo/*'], message: 'core/ uses no platform service.' },
            {
              group: ['**/services', '**/services/**'],
              message: 'core/ uses no platform service.',
            },
            {
              group: ['**/ui', '**/ui/**', '**/screens/**', '**/app/**'],
              message: 'core/ depends on nothing above it.',
            },
          ],
        },
      ],
    },
  },
]);
