import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Folders whose files are pages named after their routes.
const PAGE_FOLDERS = ['pages', 'queryPricePack', 'orderPack', 'pickupPack', 'userPack', 'inquiryPack']
// Modules more than one folder uses; they import no page folder.
const SHARED_FOLDERS = ['components', 'types', 'priceQuery', 'quotes', 'addressBook', 'orderForm', 'orderDetail', 'registration', 'verification', 'pickup', 'inquiry', 'promotions', 'agent', 'analytics', 'framework']
const FRAMEWORK_INSIDE = { group: ['@/framework/*', '**/framework/*'], message: 'import the framework from @/framework' }
const SHARED_HERE = 'shared code lives in a named shared module (see the folder READMEs), not in a page folder'
// A page reaches another folder's code only through a shared module; its own folder it imports as "./".
const PAGE_FOLDER_IMPORTS = { group: [...PAGE_FOLDERS.map((f) => `@/${f}/*`), '../*'], message: SHARED_HERE }
const INTO_PAGE_FOLDERS = { regex: `(^|/)(${PAGE_FOLDERS.join('|')})/`, message: SHARED_HERE }
const BROWSER_DOORS = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'WebSocket', 'location']

export default [
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Component and page files are named after their routes and tags (index.vue, countdown.vue).
      'vue/multi-word-component-names': 'off',
      // Formatting is left to the editor; these rules only fight it.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      // Shared components keep the tag names the pages use for them.
      'vue/component-definition-name-casing': 'off',
      // An absent optional prop is meaningful (numberBox leaves `key` out of its change).
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts', 'test/**', 'server/testing.ts', 'e2e/**', 'bench/**', 'scripts/**'],
    // Tests may cast where a fixture needs it, and define small pages side by side.
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  {
    // Pages and components reach the browser only through the framework.
    files: [...PAGE_FOLDERS.map((f) => `src/${f}/**/*.{ts,vue}`), 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_DOORS.map((name) => ({ name, message: 'use the page framework (@/framework) instead' }))],
      'no-restricted-properties': ['error', ...BROWSER_DOORS.map((property) => ({ object: 'globalThis', property, message: 'use the page framework (@/framework) instead' }))],
      'no-restricted-imports': ['error', { patterns: [FRAMEWORK_INSIDE, PAGE_FOLDER_IMPORTS] }],
    },
  },
  {
    // Shared modules sit below the pages: they never reach up into a page folder.
    files: [...SHARED_FOLDERS.map((f) => `src/${f}/**/*.{ts,vue}`), 'src/*.ts'],
    ignores: ['**/*.test.ts', 'src/routes.ts', 'src/pageFiles.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [INTO_PAGE_FOLDERS] }] },
  },
  {
    // The stand-ins share the app's wire types and nothing else of it.
    files: ['server/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '(^@/|(^|/)src/(?!types/))', message: 'the stand-ins import only src/types/' }] }] },
  },
]
