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
// ground (nothing of the app); app/core stands on it; on app/core stand, side by side, the route
// vocabulary (app/navigation: route names, parameter tables, the navigation reference and the login
// and membership gates) and the shared widgets (app/ui), neither importing the other; the flows
// (app/flows: steps and panels that call requests and navigate, such as the payment steps and the
// item opening) on those; the screens of each part of the app on all of these, never on another
// part's folder; and app/shell on top (the root, the route table and the screen tables, which hold
// every screen, and the shell's own screens). Outside app/core the requests are reached through the
// three request modules (app/core/BackendApi.ts, BackendApi2.ts, CatalogApi.ts), never through their
// files of rows (app/core/api/*Requests.ts).
const SCREEN_PARTS = ['account', 'home', 'catalogue', 'fuel', 'recharge', 'mall'];
const folders = (names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const REQUEST_ROWS = {
  regex: '(^|/)core/api/[A-Za-z]+Requests$',
  message:
    'Reach a request through its request module (app/core/BackendApi.ts, BackendApi2.ts or CatalogApi.ts): the files of rows are their insides.',
};
// The shell's test fixtures (mounting routes) serve the tests of every floor.
const SHELL = {
  regex: '^(\\.\\./)+shell(/(?!__fixtures__/)|$)',
  message:
    'app/shell sits on top (root, route table, screen tables): import route names and parameter types from app/navigation and navigate by route name; a screen of another part is handed in as a property by whoever mounts it.',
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
        regex: folders(['ui', 'navigation', 'flows', 'shell', ...SCREEN_PARTS]),
        message: 'app/core stands on app/platform alone: it imports no widget, route, flow, shell or screen.',
      },
    ],
  },
  {
    files: ['app/navigation/**'],
    patterns: [
      {
        regex: folders(['ui', 'flows', 'shell', ...SCREEN_PARTS]),
        message:
          'app/navigation is the route vocabulary and stands on app/core alone: it imports no widget, flow, shell or screen.',
      },
      REQUEST_ROWS,
    ],
  },
  {
    files: ['app/ui/**'],
    patterns: [
      {
        regex: folders(['navigation', 'flows', ...SCREEN_PARTS]),
        message:
          'app/ui holds the shared widgets: it imports no route, flow or screen. A piece that calls requests and navigates is a flow (app/flows).',
      },
      SHELL,
      REQUEST_ROWS,
    ],
  },
  {
    files: ['app/flows/**'],
    patterns: [
      {
        regex: folders(SCREEN_PARTS),
        message: 'app/flows stand under the screens: a flow imports no screen; pass in what it needs.',
      },
      SHELL,
      REQUEST_ROWS,
    ],
  },
  ...SCREEN_PARTS.map((part) => ({
    files: [`app/${part}/**`],
    patterns: [
      {
        regex: folders(SCREEN_PARTS.filter((other) => other !== part)),
        message:
          'A part of the app imports no other part: move a shared piece down (a widget to app/ui, a flow to app/flows, a store or record to app/core), or navigate by route name.',
      },
      SHELL,
      REQUEST_ROWS,
    ],
  })),
  { files: ['app/shell/**', 'index.ts'], patterns: [REQUEST_ROWS] },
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
