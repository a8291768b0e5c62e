import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The layers (the README's "Layers" table): each imports only from the layers
// above it. An import is matched by what it names, relative or not.
const SPEAKS = {
  platform: {
    regex: String.raw`(^|/)platform/(?!types\.ts$|pushMessage\.ts$|lottieFile\.ts$)`,
    what: "the platform's implementations (only its interfaces, platform/types.ts, and its pure files)",
  },
  backends: { regex: String.raw`(^|/)(opfs|node)/\w+FileSystem\.ts$`, what: 'a file backend of the store' },
  nodeBackend: { regex: String.raw`(^|/)node/nodeFileSystem\.ts$`, what: "the store's Node backend" },
  store: { regex: String.raw`(^|/)store/`, what: 'the store (settings go through utils/settings.ts)' },
  hooks: { regex: String.raw`(^|/)utils/`, what: 'the hooks (src/utils/)' },
  shell: {
    regex: String.raw`(^|/)core/(ui|navigation|providers|i18n)/|(^|/)core/(PlatformContext|siblingApps)\.ts$`,
    what: 'the screens (src/core/)',
  },
  entry: { regex: String.raw`(^|/)(main\.tsx|start\.ts|boot\.ts|bootSignal\.ts)$`, what: 'the entry' },
  cli: { regex: String.raw`(^|/)cli/`, what: 'the command lines' },
  config: { regex: String.raw`(^|/)config\.ts$`, what: "the app's build settings" },
  preact: { regex: '^preact(/|$)', what: 'Preact' },
  node: { regex: '^node:', what: "Node's modules" },
};

/** Forbids the imports of `names` (keys of SPEAKS) in `files`, outside their tests. */
function layer(name, files, names, ignores = []) {
  return {
    files,
    ignores: [...ignores, '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: names.map((key) => ({
            regex: SPEAKS[key].regex,
            message: `${name} may not import ${SPEAKS[key].what}: see the README's Layers.`,
          })),
        },
      ],
    },
  };
}

const PURE = [
  'src/speller/**',
  'src/reader/**',
  'src/store/core/**',
  'src/store/index.ts',
  'src/index.ts',
  'src/platform/types.ts',
  'src/platform/pushMessage.ts',
  'src/platform/lottieFile.ts',
];
const ALL_BUT_PURE = ['platform', 'backends', 'hooks', 'shell', 'entry', 'cli', 'config', 'preact', 'node'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // Each file is checked with the types of its own target.
        project: [
          './tsconfig.pure.json',
          './tsconfig.app.json',
          './tsconfig.browser-test.json',
          './tsconfig.node.json',
          './tsconfig.sw.json',
          './tsconfig.e2e.json',
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // With noUncheckedIndexedAccess every checked index read needs one.
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Numbers read well in messages; an arrow's shorthand body is no statement in disguise.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // A push message's text form is its kind only, never its content: printed on purpose.
      '@typescript-eslint/no-base-to-string': [
        'error',
        {
          ignoredTypeNames: [
            'Error',
            'RegExp',
            'URL',
            'URLSearchParams',
            'RemoteMessage',
            'RemoteNotification',
          ],
        },
      ],
      // The file backends are async functions that may only throw: a failure is then a rejection.
      '@typescript-eslint/require-await': 'off',
      // Feature detection: the DOM typings declare present what some browsers lack.
      '@typescript-eslint/no-unnecessary-condition': 'off',
      // The box format's decoder compares bytes read from a file with its type codes.
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      // A static method that uses no `this` may be handed around.
      '@typescript-eslint/no-invalid-void-type': ['error', { allowAsThisParameter: true }],
      // Passing on what was caught, whatever it is, is no new throw of a non-error.
      '@typescript-eslint/only-throw-error': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      // Mocks are plain functions, read off the doubles that hold them.
      '@typescript-eslint/unbound-method': 'off',
      // Typing a text key by key spreads it into its characters.
      '@typescript-eslint/no-misused-spread': 'off',
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  layer('A pure module', PURE, ALL_BUT_PURE),
  layer(
    'The platform',
    ['src/platform/**', 'src/store/opfs/**', 'src/trustedTypes.ts'],
    ['nodeBackend', 'hooks', 'shell', 'entry', 'cli', 'config'],
    PURE,
  ),
  layer('A hook', ['src/utils/**'], ['platform', 'backends', 'shell', 'entry', 'cli']),
  layer('A screen', ['src/core/**'], ['platform', 'store', 'entry', 'cli']),
  layer(
    'The entry',
    ['src/main.tsx', 'src/start.ts', 'src/boot.ts', 'src/bootSignal.ts'],
    ['nodeBackend', 'cli'],
  ),
  layer(
    'The command line',
    ['src/cli/**'],
    ['platform', 'hooks', 'shell', 'entry', 'config', 'preact'],
    ['src/cli/**/*.test.ts'],
  ),
);
