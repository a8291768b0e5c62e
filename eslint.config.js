import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
);
