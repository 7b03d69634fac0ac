import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import boundaries from 'eslint-plugin-boundaries';

const features = ['bmi', 'contact', 'members', 'motor', 'quickpay', 'quotes'];

// The layers of src/, outermost first: the app shell, the features, the payment screens they share,
// the frame every screen stands on, the device services, and at the bottom the page's start (its
// head script's modules and the hand-over to the app, which need nothing of the app's), and the
// settings. A layer imports only itself and the layers below it; a feature never imports another
// feature.
const layers = [
  { type: 'app', pattern: 'src/app', partialMatch: false },
  { type: 'test', pattern: 'src/test', partialMatch: false },
  { type: 'payments', pattern: 'src/payments', partialMatch: false },
  { type: 'frame', pattern: 'src/frame', partialMatch: false },
  { type: 'platform', pattern: 'src/platform', partialMatch: false },
  { type: 'start', pattern: 'src/start', partialMatch: false },
  { type: 'feature', pattern: `src/(${features.join('|')})`, capture: ['feature'], partialMatch: false },
];

// The entry files and the settings module are files of their own beside the folders.
const files = [
  // The app's side of the start: it hands the page to the app, and registers the worker and takes a
  // release once the app runs (the head script's modules beside them need nothing of the app's).
  {
    pattern: 'src/{main.tsx,start_services.ts,start/service_worker.ts,start/release.ts}',
    category: 'entry',
  },
  { pattern: 'src/settings.ts', category: 'settings' },
  { pattern: 'src/**/*.{test,fake}.{ts,tsx}', category: 'test' },
];

const below = {
  entry: ['app', 'feature', 'payments', 'frame', 'platform', 'start'],
  app: ['app', 'feature', 'payments', 'frame', 'platform', 'start'],
  payments: ['payments', 'frame', 'platform', 'start'],
  frame: ['frame', 'platform', 'start'],
  platform: ['platform', 'start'],
  start: ['start'],
  test: ['test', 'app', 'feature', 'payments', 'frame', 'platform', 'start'],
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e-out', 'node_modules'] },
  {
    extends: [
      js.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      // React's newer rules too: no state set in render, no component made in render, nothing React
      // owns changed in place, no ref read in render, render kept pure.
      reactHooks.configs.flat['recommended-latest'],
      prettier,
    ],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // The types of each file come from the project that holds it (tsconfig.json names them all).
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A comparison or a fallback that the types say can never matter is a check that checks nothing.
      '@typescript-eslint/no-unnecessary-condition': 'error',
    },
  },
  {
    // A fake keeps the async shape of what it stands in for, and act(async () => ...) flushes the
    // work a tap starts: in tests an async function without an await is deliberate. So it is in a
    // device service, whose browser side is async so that whatever throws becomes a rejection.
    files: [
      '**/*.{test,fake}.{ts,tsx}',
      'e2e/**/*.ts',
      'src/test/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'boundaries/files': files,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      // Names in the code are camelCase; members on the wire keep the backends' own names, so object
      // keys are free, and a reply member read by destructuring keeps its name.
      camelcase: ['error', { properties: 'never', ignoreDestructuring: true, allow: ['^quote_id$'] }],
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            // Every layer reads the settings.
            { allow: { to: { file: { categories: 'settings' } } } },
            // Tests draw their screens with the shared helpers of src/test.
            { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'test' } } } },
            { from: { file: { categories: 'entry' } }, allow: { to: { file: { categories: 'entry' } } } },
            ...Object.entries(below).map(([from, to]) => ({
              from: from === 'entry' ? { file: { categories: from } } : { element: { type: from } },
              allow: { to: { element: { types: to } } },
            })),
            {
              from: { element: { type: 'feature' } },
              allow: { to: { element: { types: ['payments', 'frame', 'platform', 'start'] } } },
            },
            {
              from: { element: { type: 'feature' } },
              allow: {
                to: {
                  element: { type: 'feature', captured: { feature: '{{ from.element.captured.feature }}' } },
                },
              },
            },
          ],
        },
      ],
    },
  },
);
