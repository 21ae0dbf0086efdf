// Lint catches faults (unused values, promises left unhandled, raw HTML outside
// the sanitising component), not taste: formatting belongs to Prettier.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import pageFolderImports from './build/pageFolderImports.js'

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', '.bench/', 'e2e-shots/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // TypeScript already reports undefined names, with types in view.
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // Template layout is Prettier's business, not a fault.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attributes-order': 'off',
      'vue/html-closing-bracket-spacing': 'off',
      // Optional typed props are read as undefined on purpose.
      'vue/require-default-prop': 'off',
      // Page files are named for their route paths.
      'vue/multi-word-component-names': 'off',
      // Server HTML goes through the sanitising rich-text component only.
      'vue/no-v-html': 'error',
    },
  },
  {
    // Promises left unhandled fail silently on a phone: the client's own code
    // needs type information to see them (tests and tools go without, for speed).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Tests stub components and browser objects loosely.
    files: ['**/*.test.ts', 'tests/**', 'e2e/**', 'devserver/testServer.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
    },
  },
  {
    // The utilities are the bottom layer: the store, the server operations and
    // what uses them live beside what they serve, never here.
    files: ['src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/store', '@/store/*', '@/api', '@/api/*', '**/store', '**/store/*', '**/api', '**/api/*'],
              message: 'src/utils/ sits below the store and the server operations: put this module beside what it serves.',
            },
          ],
        },
      ],
    },
  },
  {
    // A page folder's modules serve its own pages; the rest of the client reaches none of them.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { local: { rules: { 'page-folder-imports': pageFolderImports } } },
    rules: {
      'local/page-folder-imports': 'error',
    },
  },
  {
    files: ['src/components/richText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
