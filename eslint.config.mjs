import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Nothing goes round the one logging function (app/core/Log.ts, which masks secrets) or the one
// transport (app/platform/http*.ts, used only by the request engine).
const OUTSIDE_LOG_AND_TRANSPORT = [
  { name: 'console', message: 'Write diagnostics with Log (app/core/Log.ts), which masks secrets.' },
  { name: 'fetch', message: 'Backend requests are rows of the request engine (app/core/api/engine.ts).' },
  {
    name: 'XMLHttpRequest',
    message: 'Backend requests are rows of the request engine (app/core/api/engine.ts).',
  },
];
const GLOBAL_OBJECTS = ['globalThis', 'window', 'global', 'self'];
const THROUGH_GLOBAL_OBJECT = OUTSIDE_LOG_AND_TRANSPORT.map(({ name, message }) => ({
  selector: `MemberExpression[object.name=/^(${GLOBAL_OBJECTS.join('|')})$/][property.name='${name}']`,
  message,
}));

// Two toolkit components that a browser draws differently from a phone go through the app's own
// forms in app/ui, which draw alike everywhere.
const THROUGH_APP_UI = [
  {
    name: 'react-native',
    importNames: ['ImageBackground'],
    message:
      'Use ImageBackground of app/ui/ImageBackground.tsx: it keeps the picture to its box in a browser.',
  },
  {
    name: 'react-native',
    importNames: ['TextInput'],
    message:
      'Use TextInput of app/ui/TextInput.tsx: grey placeholders, and it shrinks in a row in a browser.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      'no-restricted-globals': ['error', ...OUTSIDE_LOG_AND_TRANSPORT],
      'no-restricted-syntax': ['error', ...THROUGH_GLOBAL_OBJECT],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**'],
    ignores: ['app/platform/**', 'app/ui/ImageBackground.tsx', 'app/ui/TextInput.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: THROUGH_APP_UI }] },
  },
  {
    files: ['app/core/Log.ts', 'app/platform/http*.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**', 'jest.setup.ts'],
    rules: {
      'no-console': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-syntax': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Tests may watch the console (the Log line is what they check).
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'],
    rules: {
      'no-console': 'off',
      'no-restricted-globals': ['error', ...OUTSIDE_LOG_AND_TRANSPORT.filter((g) => g.name !== 'console')],
      'no-restricted-syntax': [
        'error',
        ...THROUGH_GLOBAL_OBJECT.filter((r) => !r.selector.includes("'console'")),
      ],
    },
  },
);
