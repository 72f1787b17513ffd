const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const importPlugin = require('eslint-plugin-import');

// The subsystem folders, and the production layer the generations share.
const SUBSYSTEMS = [
  'production',
  'production_shared',
  'production_support',
  'production_v2',
  'tasks',
  'sensors',
  'home',
];

// Imports every file in src/ is kept from: Metro does not tree-shake, so the barrels bring every
// function and all ~95 locales into the bundle, and a bare window hides the app's reports.
const COMMON_RESTRICTED_PATHS = [
  { name: 'date-fns', message: "Import by function: import { format } from 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import by locale: import { ptBR } from 'date-fns/locale/pt-BR'." },
  {
    name: '@expo/vector-icons',
    message: "The index holds every icon set's glyph map: import Feather from '@expo/vector-icons/Feather'.",
  },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message:
      "A bare window hides the app's reports beneath it: use AppModal from 'src/app/overlays/AppModal'.",
  },
];

// Below the frame, a request goes out only through a client handed over: a write through the one
// an act guard gives its act (`guard.run((client) => ...)`), a screen load's reads through the one
// `useLoad` gives its fetch. The module-level client, the client factories and the prompts raised
// outside an act are the frame's own.
const OUTSIDE_THE_FRAME = ['src/**/*.ts', 'src/**/*.tsx'];
const FRAME_ONLY = {
  paths: [
    ...COMMON_RESTRICTED_PATHS,
    { name: 'axios', message: 'Requests go through the client an act or a load hands over.' },
  ],
  patterns: [
    {
      group: ['**/app/http/client'],
      importNames: ['http'],
      message:
        "The module-level client is the frame's: write inside an act (guard.run((client) => ...)), load through useLoad.",
    },
    {
      group: ['**/app/http/issueClients'],
      message: 'Clients are made by the act guard, the load helper and the signature prompt alone.',
    },
  ],
};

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
      'no-restricted-imports': ['error', { paths: COMMON_RESTRICTED_PATHS }],
    },
  },
  {
    files: OUTSIDE_THE_FRAME,
    ignores: ['src/app/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', FRAME_ONLY],
      // The prompt raised by hand would sign outside the control's act, and its act would never hear
      // how it closed.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Types'][property.name='SetElectronicSignature']",
          message:
            'Raise the signature prompt with askSignature(client, ...) inside the act, hide it with hideSignature(dispatch).',
        },
      ],
    },
  },
  {
    // A request function refuses as a promise, never throws: a refused path or a missing service
    // address is reported like any failed request.
    files: ['src/**/api.ts', 'src/**/*Api.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/promise-function-async': 'error' },
  },
  {
    // The two generations of order screens meet only in src/production_shared, which belongs to
    // neither: a fix to one cannot change the other unseen. The rule is the import plugin's, under its
    // own name, because a flat config replaces a rule's zones per file instead of adding them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { generations: { rules: { 'no-restricted-paths': importPlugin.rules['no-restricted-paths'] } } },
    rules: {
      'generations/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/production_v2',
              from: ['./src/production', './src/production_support'],
              message:
                'Version 2 imports nothing of version 1: what both draw lives in src/production_shared.',
            },
            {
              target: ['./src/production', './src/production_support'],
              from: './src/production_v2',
              message:
                'Version 1 imports nothing of version 2: what both draw lives in src/production_shared.',
            },
            {
              target: './src/production_shared',
              from: ['./src/production', './src/production_support', './src/production_v2'],
              message: 'The shared production layer imports neither generation.',
            },
          ],
        },
      ],
    },
  },
  {
    // The frame, the device layer and the shared widgets sit beneath the subsystems, which reach the
    // frame through the composition root (src/composition); the device layer knows nothing of the frame.
    // A test that needs several subsystems lives beside the composition root.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/app', './src/platform', './src/components'],
              from: [...SUBSYSTEMS.map((name) => `./src/${name}`), './src/composition'],
              message:
                'The frame, platform and shared widgets import no subsystem: src/composition hands them over.',
            },
            {
              target: './src/platform',
              from: './src/app',
              message: 'A device facility imports nothing of the frame: take what it needs as a parameter.',
            },
          ],
        },
      ],
    },
  },
  {
    // Checks that version 1's own alert reaches the frame's dialog.
    files: ['src/app/overlays/SystemDialog.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
