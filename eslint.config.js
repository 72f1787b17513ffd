const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'node_modules/**',
      'public/**',
      'e2e/.out/**',
      'bench/blank/**',
      'bench/.out/**',
      'coverage/**',
    ],
  },
  {
    files: [
      'sandbox/**/*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'metro/**/*.js',
      '*.config.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Metro does not tree-shake: the barrels bring every function and all ~95 locales into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import by function: import { format } from 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              message: "Import by locale: import { ptBR } from 'date-fns/locale/pt-BR'.",
            },
            {
              name: '@expo/vector-icons',
              message:
                "The index holds every icon set's glyph map: import Feather from '@expo/vector-icons/Feather'.",
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                "A bare window hides the app's reports beneath it: use AppModal from 'src/app/overlays/AppModal'.",
            },
          ],
        },
      ],
    },
  },
]);
