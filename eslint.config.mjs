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

// Floors of the house: each folder imports only from the floors under it. app/platform is the
// ground (nothing of the app); app/core stands on it; app/ui on both; the screens of each part of the
// app on all three and on the shell's navigation types and helpers, but never on the route table
// (app/shell/screens.ts and its tables), which holds every screen.
const SCREEN_PARTS = ['account', 'home', 'catalogue', 'fuel', 'recharge', 'mall'];
const ROUTE_TABLE = {
  regex: '(^|/)shell/(screens|screenTables|screenTables/.*|AppRoot|tabScreens)$',
  message:
    'The route table holds every screen, so a screen importing it imports itself: import the other screen directly, or navigate by route name.',
};
const FLOORS = [
  {
    files: ['app/platform/**'],
    patterns: [
      {
        regex: '^\\.\\.(/|$)(?!\\.\\./standin/)',
        message:
          'app/platform is the ground floor and imports nothing of the app: pass in what a layer needs, or move it down.',
      },
    ],
  },
  {
    files: ['app/core/**'],
    patterns: [
      {
        regex: `^(\\.\\./)+(ui|shell|${SCREEN_PARTS.join('|')})(/|$)`,
        message: 'app/core stands on app/platform alone: it imports no widget, shell or screen.',
      },
    ],
  },
  {
    files: ['app/ui/**'],
    patterns: [
      {
        regex: `^(\\.\\./)+(${SCREEN_PARTS.join('|')})(/|$)`,
        message: 'app/ui holds the shared widgets: it imports no screen.',
      },
      ROUTE_TABLE,
    ],
  },
  { files: SCREEN_PARTS.map((part) => `app/${part}/**`), patterns: [ROUTE_TABLE] },
];

// A device form (x.ts beside x.web.ts) and the code around it never reach a browser-only module by
// its path, nor a browser form (x.web.ts) a device-only one: the bundler picks the form of a bare
// path for each platform, but a direct path goes where it says on every platform.
const DEVICE_ONLY_PACKAGES = [
  'react-native-webview',
  '@react-native-community/datetimepicker',
  'react-native-pager-view',
];
const BROWSER_ONLY_PACKAGES = ['react-dom'];
const packagePattern = (names) => `^(${names.map((n) => n.replace(/\./g, '\\.')).join('|')})(/|$)`;
const FORMS = [
  {
    files: ['app/**/*.web.ts', 'app/**/*.web.tsx'],
    patterns: [
      {
        regex: '\\.(native|ios|android)$',
        message: 'A browser form imports no device form by its path: import the bare path.',
      },
      {
        regex: packagePattern(DEVICE_ONLY_PACKAGES),
        message: 'This package works only on a device: a browser form cannot use it.',
      },
    ],
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    ignores: ['app/**/*.web.ts', 'app/**/*.web.tsx', '**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'],
    patterns: [
      {
        regex: '\\.web$',
        message: 'Only a browser form imports a browser form by its path: import the bare path.',
      },
      {
        regex: packagePattern(BROWSER_ONLY_PACKAGES),
        message: 'This package works only in a browser: only a browser form (x.web.ts) may use it.',
      },
    ],
  },
];

// Screens and widgets name a colour role of app/ui/theme.ts (app/platform/theme.ts below the app),
// and the roles a colour of the palette (app/platform/palette.ts): no other file writes a colour.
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

// Text sizes are steps of the type scale (textSize in app/ui/theme.ts), never a bare number.
const TEXT_SIZE_LITERALS = ['callee.property.name', 'callee.name'].map((callee) => ({
  selector: `CallExpression[${callee}='setSpText'] Literal`,
  message: 'Name a step of the type scale (textSize in app/ui/theme.ts), not a bare text size.',
}));

// Two toolkit components that a browser draws differently from a phone go through the app's own
// forms in app/ui, which draw alike everywhere.
const THROUGH_APP_UI = [
  {
    selector:
      "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='ImageBackground']",
    message:
      'Use ImageBackground of app/ui/ImageBackground.tsx: it keeps the picture to its box in a browser.',
  },
  {
    selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='TextInput']",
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
      'dist-bench-bare/',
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
    ignores: ['app/platform/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...THROUGH_GLOBAL_OBJECT,
        ...COLOUR_LITERALS,
        ...TEXT_SIZE_LITERALS,
        ...THROUGH_APP_UI,
      ],
    },
  },
  {
    // The app's own forms of those components, and the platform layers under the app.
    files: ['app/platform/**', 'app/ui/ImageBackground.tsx', 'app/ui/TextInput.tsx'],
    ignores: ['app/platform/palette.ts'],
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
  ...FLOORS.map(({ files, patterns }) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  ...FORMS.map(({ files, ignores, patterns }) => ({
    files,
    ...(ignores !== undefined ? { ignores } : {}),
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  })),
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
