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

// Screens and widgets name a colour role of app/ui/theme.ts (app/platform/theme.ts below the app),
// never a colour literal, so the palette stays in one place.
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Name a colour role of app/ui/theme.ts (add one there), not a hex colour.',
  },
  {
    selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
    message: 'Name a colour role of app/ui/theme.ts (add one there), not a colour function.',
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
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/ui/theme.ts',
      'app/platform/theme.ts',
      // The build settings' default brand colours, read by app/ui/theme.ts.
      'app/core/AppConfig.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...THROUGH_GLOBAL_OBJECT, ...COLOUR_LITERALS] },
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
