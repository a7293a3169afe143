import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const capacitor = {
  group: ['@capacitor/*', '@capacitor/**', '@aparajita/capacitor-secure-storage'],
  message: 'Only src/platform talks to Capacitor; use the adapters of src/platform.',
};

// A screen group is a folder whose index.ts holds its public names: from outside the folder
// only `screens/<group>` is imported, never a file inside it.
const groupIndex = {
  regex: '(^|/)screens/[^/.][^/]*/',
  message: 'Import a screen group through its index: screens/<group>, not a file inside it.',
};
// Inside a group the same rule reads `../<group>/<file>`; `../../ui/...` is not a group.
const siblingGroupIndex = {
  regex: '^\\.\\./[^/.][^/]*/',
  message: 'Import another screen group through its index: ../<group>, not a file inside it.',
};
// The route table (src/screens/routes.tsx) beside the groups reads them as `./<group>`.
const tableGroupIndex = {
  regex: '^\\./[^/.][^/]*/',
  message: 'Import a screen group through its index: ./<group>, not a file inside it.',
};
// A group opens another group's screens by name through the table's openers (../open), and
// imports nothing else of it: a helper two groups share lives in core/ or ui/. The table itself
// imports every group, so a group that imported it would close a circle.
const otherGroup = {
  regex: '^\\.\\./(?!open$)[^/.]+$',
  message:
    "A group never imports another group or the route table: open its screens through '../open', and move a shared helper down to core/ or ui/.",
};

// Screens keep to ui/ and core/: phone-kept data goes through core/local, the other facilities
// through the small wrappers of ui/ and core/ (links, copy_text, share_picture, photo).
const platform = {
  group: ['**/platform', '**/platform/**'],
  message: 'Screens do not import platform/: use core/local for kept data, ui/ or core/ wrappers.',
};

// The preferences store is called only by core/local/prefs.ts, through the key list of
// core/local/keys.ts; anything else goes through a store of core/local.
const prefsMethods =
  'getBool|getInt|getString|getStringList|setBool|setInt|setString|setStringList';
const rawPrefs = [
  {
    selector: `CallExpression[callee.property.name=/^(${prefsMethods})$/]`,
    message: 'Read and write preferences through a store of src/core/local, not the store itself.',
  },
  {
    selector: "CallExpression[callee.property.name='remove'][callee.object.property.name='prefs']",
    message: 'Remove preferences through src/core/local/prefs.ts, not the store itself.',
  },
  {
    selector: "CallExpression[callee.property.name='remove'][callee.object.name='prefs']",
    message: 'Remove preferences through src/core/local/prefs.ts, not the store itself.',
  },
];

// Keys are named only inside core/local: elsewhere a kept value goes through its store.
const keyedPrefs = {
  selector: 'ImportDeclaration[source.value=/(^|\\/)local\\/prefs$/]',
  message: 'Only core/local names preference keys: use a store of src/core/local.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'android/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'portal/data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  prettier,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Promises and switches need the types: a forgotten await or a missed case compiles.
    files: ['src/**/*.{ts,tsx}', 'portal/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // A synchronous act() has already flushed when it returns; its promise is a courtesy.
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: 'preact/test-utils' },
            { from: 'package', name: 'act', package: '@testing-library/preact' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // No circle between the files of src/, through static or dynamic imports alike: a lazy
    // import is an edge of the drawing too (a group loading another's chunk while that one
    // imports it back is still a circle). Type-only imports vanish in the build and are not.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { patterns: [capacitor, groupIndex] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The route table and its openers sit beside the groups, on top of ui/ and core/.
    files: ['src/screens/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, groupIndex, tableGroupIndex] }],
    },
  },
  {
    // A group uses ui/ and core/, and reaches the others only through the route table; a lazy
    // import() of another group is as much an import of it.
    files: ['src/screens/*/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitor, groupIndex, siblingGroupIndex, otherGroup] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // The selector's regex may hold no slash: \x2F stands for it.
          selector:
            "ImportExpression[source.value=/^\\.\\.\\x2F[^.\\x2F]+$/]:not([source.value='../open'])",
          message: otherGroup.message,
        },
      ],
    },
  },
  {
    // A test may render another group's screens, or the shell as the table builds it.
    files: ['src/screens/*/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitor, groupIndex, siblingGroupIndex, platform] },
      ],
    },
  },
  {
    // A screen's tests drive the fake platform: they plant and read what the phone keeps.
    files: ['src/screens/*/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, groupIndex, siblingGroupIndex] }],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The route table's own tests sit beside the groups and build the app as main does.
    files: ['src/screens/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor] }],
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/local/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...rawPrefs, keyedPrefs] },
  },
  {
    files: ['src/core/local/**/*.{ts,tsx}'],
    ignores: ['src/core/local/prefs.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...rawPrefs] },
  },
  {
    // ui/ is below screens/: it may never reach up into them.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitor,
            { group: ['**/screens/**', '**/screens'], message: 'ui/ never imports screens/.' },
          ],
        },
      ],
    },
  },
  {
    // core/ is logic only: no views, no styles, nothing from the layers above it.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitor,
            {
              group: ['**/screens/**', '**/screens', '**/ui/**', '**/ui'],
              message: 'core/ imports no views.',
            },
            { group: ['preact', 'preact/*', '*.css'], message: 'core/ imports no views.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
