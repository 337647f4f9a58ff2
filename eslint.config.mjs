import { readFileSync } from 'fs';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

import { moduleBoundariesPlugin } from './scripts/lint/moduleBoundaries.mjs';
import { secretLoggingPlugin } from './scripts/lint/secretLogging.mjs';

// The layers of src/, lowest first. A file may import its own folder and the layers below it;
// features may also import one another, while the models and the shared UI stand side by side
// and never import each other. src/assets is open to all. Tests and test helpers may assemble any
// layers, so they are not held to this.
const layers = [
  { folders: ['platform'] },
  { folders: ['core'] },
  { folders: ['models', 'ui'], apart: true },
  { folders: ['account', 'bot', 'chat', 'conversations', 'employees', 'profile', 'voice'] },
  { folders: ['app'] },
];
const layerZones = layers.flatMap(({ folders, apart }, level) => {
  const above = layers.slice(level + 1).flatMap((layer) => layer.folders);
  return folders.flatMap((folder) => {
    const beside = apart ? folders.filter((other) => other !== folder) : [];
    const banned = [...beside, ...above];
    if (banned.length === 0) return [];
    return [
      {
        target: `./src/${folder}`,
        from: banned.map((name) => `./src/${name}`),
        message: `src/${folder} may not import ${banned.join(', ')}: import downward only.`,
      },
    ];
  });
});

// The screen assembles the cards and the answer renderer, so they may not reach back into it.
const chatZones = [
  {
    target: ['./src/chat/cards', './src/chat/render'],
    from: './src/chat/screen',
    message: 'chat/cards and chat/render may not import chat/screen: move the shared piece down.',
  },
];

// Libraries that talk to the device; only src/platform imports them, behind its own contracts.
const deviceLibraries = [
  'expo-file-system',
  'expo-audio',
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-image-picker',
  'expo-document-picker',
  'expo-media-library',
  'expo-clipboard',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-notifications',
  'react-native-blob-util',
  'react-native-webview',
  '@siteed/audio-studio',
  '@react-native-cookies/cookies',
  'react-native-background-timer',
  'expo-apple-authentication',
  'expo-crypto',
  'expo-splash-screen',
  'expo-modules-core',
  '@react-native-async-storage/async-storage',
];

// A capability is reached through its folder, which the bundler resolves per platform; a suffixed
// path would pin one platform's form into every build.
const platformSuffixes = ['web', 'native', 'ios', 'android'].map(
  (suffix) => `@/platform/**/*.${suffix}`,
);

// The shared emitter's event names are spelled only in its map; other source names them through
// it. The names are read from the map itself, so a new event is covered as soon as it is added.
const eventMapFile = 'src/models/chatEvents/chatEventMap.ts';
const eventMapText = readFileSync(`${import.meta.dirname}/${eventMapFile}`, 'utf8');
const eventTable = eventMapText.slice(
  eventMapText.indexOf('export const CHAT_EVENTS = {'),
  eventMapText.indexOf('} as const;'),
);
const eventNames = [...eventTable.matchAll(/^\s+\w+: '([^']+)',$/gm)].map((m) => m[1]);
const eventNamePattern = eventNames.map((n) => n.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|');

// `**` never matches `..`, so each depth of parent path has its own pattern; the earlier a
// pattern, the earlier its imports: the deepest first, as the paths sort by their letters.
const parentDepths = Array.from({ length: 8 }, (_, i) => `${'../'.repeat(i + 1)}**`);
const parentPatterns = [...parentDepths.slice(1).reverse(), '..', parentDepths[0]];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'playwright-report/**',
      'test-results/**',
      'android/**',
      'ios/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.eslint.json'], tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative, import: importPlugin },
    settings: {
      'import/resolver': { typescript: true, node: true },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // A promise handed where a callback's result is dropped would lose its failure unseen.
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-raw-text': ['error', { skip: ['Button', 'PressableText'] }],
      'no-console': 'error',
    },
  },
  {
    // Imports stand in four groups, a blank line between them, each sorted by path: node's own
    // modules, packages, `@/` paths, relative paths (parents first).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { import: importPlugin },
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          // Parent paths before sibling ones, in one block: the sorter alone cannot rank the two.
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            ...parentPatterns.map((pattern) => ({
              pattern,
              group: 'parent',
              position: 'before',
            })),
          ],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Only source files take part in the cycle check; it needs the resolver.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...chatZones] }] },
  },
  {
    // Callers use a module's exported names: a capability through its folder, a feature through
    // an index or a file at its top, so internals can move without breaking other owners.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test/**'],
    plugins: { boundaries: moduleBoundariesPlugin },
    rules: {
      'boundaries/capability-entry': 'error',
      'boundaries/feature-entry': [
        'error',
        {
          // Files inside chat's parts that another part takes without the folder's index, because
          // the index would load what the chat screen's chunk must not hold: the data card's
          // index holds the charts, the writing cards' index every writing card.
          entries: [
            'chat/cards/bi/footer/SqlPicker',
            'chat/cards/bi/footer/Switch',
            'chat/cards/docs/outline/OutlineSaver',
            'chat/cards/docs/sessionContext',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}', '**/testing/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceLibraries.flatMap((name) => [name, `${name}/*`]),
              message: 'Device libraries are imported in src/platform only: use its module.',
            },
            {
              group: platformSuffixes,
              message: 'Import the capability as @/platform/<capability>, without a suffix.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test/**', eventMapFile],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=/^(?:${eventNamePattern})$/]`,
          message: `Name the event through CHAT_EVENTS (${eventMapFile}), not as a string.`,
        },
      ],
    },
  },
  {
    // An `any` (untyped JSON, a require, an untyped library) must be checked or typed where it
    // enters; it may not be called, read into, stored or passed on as if it had been.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
    },
  },
  {
    // A value that may be missing is narrowed where it is read, so the code says why it is there
    // or what happens without it; `!` says neither and throws far from the cause. Tests hand a
    // value they need on through `expectPresent`, which fails on the missing value itself.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  {
    // The log redaction is a second line of defence, not a licence.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test/**'],
    plugins: { secrets: secretLoggingPlugin },
    rules: { 'secrets/no-secret-logging': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', 'mock-server/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-native/no-raw-text': 'off',
      'no-console': 'off',
      'require-yield': 'off',
    },
  },
  {
    files: ['mock-server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
