/*
 * Builds the lint rules for the whole repository as one ordered list of blocks. General and
 * type-checked rules come first, then bans that hold for parts of src, then relaxations for test
 * code and plain JavaScript. The folder boundaries come as data from eslint/boundaries.js and feed
 * both the path zones and the import patterns. Order matters, because a later block overrides an
 * earlier one wherever both match a file.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { earlyStart, restrictedPathZones } from './eslint/boundaries.js';

/**
 * The first pattern catches imports written without an extension, such as './roomAt.test', the
 * second those with one, such as './roomAt.test.ts'.
 */
const NO_TEST_CODE = { group: ['**/*.test', '**/*.test.*'], message: 'Test files are for tests only.' };
const NO_CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-mlkit/*', '@aparajita/*'],
  message: 'Reach the platform through src/platform so the browser build and tests can swap in fakes.',
};
const NO_REACT = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', '**/*.tsx'],
  message: 'The early start runs before React is loaded (src/app/main.ts): keep React out of it.',
};

/**
 * Makes one block that bans imports matching the patterns, and adds test code to the ignored
 * files. Since the rule's options are replaced rather than merged, each call must pass the full
 * list of bans for its files, including those a wider block already set.
 */
function restrictImports(files, ignores, patterns) {
  return {
    files,
    ignores: [...ignores, 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

/**
 * An entry holding only ignores takes those folders out of linting altogether. Among the import
 * bans, src/utils/Log.ts shows the effect of order: it matches the general src block, the one
 * outside src/platform and the early-start file list, and the last of these gives it all three
 * bans. The block that switches type-checked rules off for .js and .mjs files has to follow the
 * recommended type-checked set, or that set would turn them on again. A promise left unawaited on
 * purpose passes when marked with void, and async handlers are accepted in JSX attributes.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'bench/results', 'public', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.js', '*.mjs', 'e2e/*.mjs', 'scripts/*.mjs', 'bench/*.mjs'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/Log.ts', 'src/utils/console.ts', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The module boundaries (eslint/boundaries.js): layers, screens, the plug-in, test code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', '**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...restrictedPathZones.layers,
            ...restrictedPathZones.routes,
            restrictedPathZones.plugin,
            ...restrictedPathZones.testCode,
          ],
        },
      ],
    },
  },
  // One no-restricted-imports per file group, each later group narrower than the one before it (a
  // later block's setting replaces an earlier one's for the files both match).
  restrictImports(['src/**/*.{ts,tsx}', 'ble-plugin/src/**/*.ts'], [], [NO_TEST_CODE]),
  restrictImports(['src/**/*.{ts,tsx}'], ['src/platform/**'], [NO_TEST_CODE, NO_CAPACITOR]),
  restrictImports(earlyStart.files, [], [NO_TEST_CODE, NO_CAPACITOR, NO_REACT]),
  restrictImports(
    earlyStart.folders.map((folder) => `${folder}**/*.ts`),
    [],
    // The platform layer and the plug-in are where Capacitor is reached.
    [NO_TEST_CODE, NO_REACT],
  ),
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
