import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.fixtures.ts', 'src/testing/**']
const TEST_KIT = {
  paths: [
    { name: 'vitest', message: 'Only tests import vitest.' },
    { name: '@/testing', message: 'Only tests import the test kit.' },
  ],
  patterns: [{ group: ['@/testing/*', 'vitest/*'], message: 'Only tests import the test kit.' }],
}
const FLOORS = ['src/components/**', 'src/common/**', 'src/platform/**', 'src/runtime/**']
const SUB_PACKAGES = {
  regex: '(^@/|/)(pagesA|pagesB|pagesC|warehouse_v3)(/|$)',
  message: 'Shared code does not import a sub-package; move what both use to src/common or src/components.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'components.d.ts',
      'test-results/**',
      'playwright-report/**',
      // A circle on purpose: the import lint's own test lints it.
      'scripts/fixtures/importCircle/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // Props keep the server's and the app's own field names (up_count, ts_content).
      'vue/prop-name-casing': 'off',
    },
  },
  {
    // Test helpers and the test runner stay out of what the app ships.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: TEST_KIT.paths, patterns: TEST_KIT.patterns }] },
  },
  {
    // The floors every sub-package stands on never reach up into one of them.
    files: FLOORS,
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: TEST_KIT.paths, patterns: [...TEST_KIT.patterns, SUB_PACKAGES] },
      ],
    },
  },
  {
    files: FLOORS.flatMap((floor) => [`${floor}/*.test.ts`, `${floor}/*.fixtures.ts`]),
    rules: { 'no-restricted-imports': ['error', { patterns: [SUB_PACKAGES] }] },
  },
  {
    // Imports run one way: no file reaches itself again through what it imports.
    files: ['**/*.ts', '**/*.vue'],
    plugins: { 'import-x': importX },
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['**/*.test.ts', 'src/testing/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
