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
      // the expo config lints every `*.web.*` file, this JSON one included
      'tsconfig.web.json',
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
  {
    // The bundler picks each platform's twin, and tsconfig.web.json checks the web's: a module is
    // named without `.web`, `.android` or `.ios`, in tests too.
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'ImportDeclaration > Literal.source',
          'ExportNamedDeclaration > Literal.source',
          'ExportAllDeclaration > Literal.source',
          'ImportExpression > Literal.source',
          "CallExpression[callee.name='require'] > Literal",
          'CallExpression[callee.object.name="jest"] > Literal',
          'TSImportType Literal',
        ].map((literal) => ({
          selector: `${literal}[value=/\\.(web|android|ios|native)$/]`,
          message: 'Name the module without its platform; the bundler picks the twin.',
        })),
      ],
    },
  },
]);
