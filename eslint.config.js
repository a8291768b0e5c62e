import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The layers (docs/architecture.md, "Layers"): each imports only from the
// layers above it, statically or with import(). An import is matched by what
// it names, relative or not. The rule is the project's own (`layers/imports`,
// below), so that one list covers static imports, re-exports and import().
const SPEAKS = {
  platform: {
    regex: String.raw`(^|/)platform/(?!types\.ts$|pushMessage\.ts$|lottieFile\.ts$)`,
    what: "the platform's implementations (only its interfaces, platform/types.ts, and its pure files)",
  },
  backends: { regex: String.raw`(^|/)(opfs|node)/\w+FileSystem\.ts$`, what: 'a file backend of the store' },
  nodeBackend: { regex: String.raw`(^|/)node/nodeFileSystem\.ts$`, what: "the store's Node backend" },
  store: { regex: String.raw`(^|/)store/`, what: 'the store (settings go through utils/settings.ts)' },
  hooks: { regex: String.raw`(^|/)utils/`, what: 'the hooks (src/utils/)' },
  settings: {
    regex: String.raw`(^|/)utils/(settings|Ext2)\.ts$`,
    what: "the settings box's readers and writers (the screens go through the app's state)",
  },
  state: { regex: String.raw`(^|/)state/`, what: "the app's state (src/state/)" },
  shell: {
    regex: String.raw`(^|/)core/(ui|navigation|providers)/|(^|/)core/(AppContext|siblingApps)\.ts$`,
    what: 'the screens (src/core/)',
  },
  i18n: { regex: String.raw`(^|/)core/i18n/`, what: "the interface's texts" },
  entry: { regex: String.raw`(^|/)(main\.tsx|start\.ts|boot\.ts|bootSignal\.ts)$`, what: 'the entry' },
  cli: { regex: String.raw`(^|/)cli/`, what: 'the command lines' },
  config: { regex: String.raw`(^|/)config\.ts$`, what: "the app's build settings (src/config.ts)" },
  buildSettings: {
    regex: String.raw`(^|/)buildSettings\.ts$`,
    what: "the build settings' checks, which only the build runs",
  },
  trustedTypes: {
    regex: String.raw`(^|/)trustedTypes\.ts$`,
    what: "the Trusted Types policy's name (the service worker's registration and the build's policy only)",
  },
  preact: { regex: '^preact(/|$)|^@preact/signals$', what: 'Preact' },
  signals: { regex: '^@preact/signals', what: 'signals' },
  node: { regex: '^node:', what: "Node's modules" },
};

/** What no shipped module may import, whatever its layer. */
const EVERYWHERE = [
  {
    // "./", "../store", "." — a folder, where the file imported is left for the resolver to guess.
    regex: String.raw`^(?=\.{1,2}(/|$))(?!.*\.[A-Za-z0-9]+$)`,
    message: 'An import names the file it imports, with its extension, never a folder.',
  },
  {
    regex: String.raw`(^|/)test/|\.fixtures\.ts$|^(vitest|fast-check|@vitest/)`,
    message: 'Shipped code imports no test support (src/test/, *.fixtures.ts, vitest, fast-check).',
  },
  { regex: SPEAKS.buildSettings.regex, message: `Shipped code may not import ${SPEAKS.buildSettings.what}.` },
];

/** The files that are no shipped module: tests, test support, fixtures, benchmarks, scripts. */
const NOT_SHIPPED = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/test/**',
  '**/*.fixtures.ts',
  'bench/**',
  'e2e/**',
  'scripts/**',
  '*.config.ts',
  '*.config.js',
];

/**
 * `layers/imports`: refuses the imports whose path matches one of its
 * patterns, in import declarations, re-exports and import(); an import()
 * must name its module literally.
 */
const layersPlugin = {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        schema: [
          {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex', 'message'],
            },
          },
        ],
      },
      create(context) {
        const patterns = (context.options[0] ?? []).map(({ regex, message }) => ({
          regex: new RegExp(regex, 'u'),
          message,
        }));
        const check = (node, source) => {
          if (!source) return;
          if (source.type !== 'Literal' || typeof source.value !== 'string') {
            if (node.type === 'ImportExpression' && source.type !== 'TemplateLiteral') {
              context.report({ node, message: 'import() names its module literally.' });
            } else if (source.type === 'TemplateLiteral' && source.expressions.length > 0) {
              context.report({ node, message: 'import() names its module literally.' });
            }
            return;
          }
          for (const { regex, message } of patterns) {
            if (regex.test(source.value)) context.report({ node, message: `${message} (${source.value})` });
          }
        };
        return {
          ImportDeclaration: (node) => check(node, node.source),
          ExportNamedDeclaration: (node) => check(node, node.source),
          ExportAllDeclaration: (node) => check(node, node.source),
          ImportExpression: (node) => check(node, node.source),
        };
      },
    },
  },
};

/** Forbids, in `files` (outside what is not shipped), the imports of `names` (keys of SPEAKS) and EVERYWHERE's. */
function layer(name, files, names, ignores = []) {
  return {
    files,
    ignores: [...ignores, ...NOT_SHIPPED],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/imports': [
        'error',
        [
          ...EVERYWHERE,
          ...names.map((key) => ({
            regex: SPEAKS[key].regex,
            message: `${name} may not import ${SPEAKS[key].what}: see docs/architecture.md, "Layers".`,
          })),
        ],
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
const ALL_BUT_PURE = [
  'platform',
  'backends',
  'hooks',
  'state',
  'shell',
  'i18n',
  'entry',
  'cli',
  'config',
  'trustedTypes',
  'preact',
  'signals',
  'node',
];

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
  // Every shipped module, whatever its layer; the layers below add theirs.
  layer('A module', ['src/**/*.{ts,tsx}', 'pwa/**/*.ts'], []),
  layer('A pure module', PURE, ALL_BUT_PURE),
  layer(
    'The platform',
    ['src/platform/**', 'src/store/opfs/**', 'src/trustedTypes.ts'],
    ['nodeBackend', 'hooks', 'state', 'shell', 'i18n', 'entry', 'cli', 'config', 'trustedTypes'],
    [...PURE, 'src/platform/serviceWorker.ts'],
  ),
  layer(
    'The service worker registration',
    ['src/platform/serviceWorker.ts'],
    ['nodeBackend', 'hooks', 'state', 'shell', 'i18n', 'entry', 'cli', 'config'],
  ),
  layer(
    'A hook',
    ['src/utils/**'],
    ['platform', 'backends', 'state', 'shell', 'i18n', 'entry', 'cli', 'preact', 'trustedTypes'],
  ),
  layer(
    'The state',
    ['src/state/**'],
    ['platform', 'store', 'shell', 'entry', 'cli', 'config', 'preact', 'trustedTypes'],
  ),
  layer('A screen', ['src/core/**'], ['platform', 'store', 'settings', 'entry', 'cli', 'trustedTypes']),
  layer(
    'The entry',
    ['src/main.tsx', 'src/start.ts', 'src/boot.ts', 'src/bootSignal.ts'],
    ['nodeBackend', 'cli', 'trustedTypes'],
  ),
  layer(
    'The command line',
    ['src/cli/**'],
    ['platform', 'hooks', 'state', 'shell', 'i18n', 'entry', 'config', 'trustedTypes', 'preact', 'signals'],
  ),
);
