import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'bench/results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
      // The project service finds each file's own project through tsconfig.json's references (the app, the
      // worker with its WebWorker types, the configs and browser tests), so the rules see the types tsc sees.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // `async` without an `await` is how a synchronous throw (localStorage, a closed database) becomes the
      // rejection its caller already handles; dropping `async` to please this rule would let it throw instead.
      '@typescript-eslint/require-await': 'off',
      // Handing on a caught value or an abort signal's reason is a rethrow, which `only-throw-error` allows too.
      '@typescript-eslint/prefer-promise-reject-errors': [
        'error',
        { allowThrowingAny: true, allowThrowingUnknown: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Only matters to the React Compiler, which this app does not use; TanStack Virtual trips it.
      'react-hooks/incompatible-library': 'off',
    },
  },
  {
    // Only the screens put outcomes into words: below them, code returns typed outcomes and reads no texts.
    files: [
      'src/{counter,services,veritabani,dhikr,stats,platform,settings,state,util,navigation,shared}/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/texts/*'],
              message: "Return a typed outcome; the screen that shows it puts it in the page's words.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['e2e/**', '*.config.ts', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
