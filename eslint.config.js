/*
 * Sets the lint rules for the whole repository as a list in which later entries override earlier
 * ones for the files they match. The general entry bans importing `ky` and calling `fetch`, which
 * keeps service calls in the request client. The entry after it lifts the ban for the client
 * itself, the platform code, tests and tooling.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * The order matters: an exemption placed before the general entry would be overridden by it. Type
 * imports from `ky` stay allowed everywhere.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/.build/', 'bench/.build/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='ky'][importKind!='type']",
          message: 'Reach the service through the request client.',
        },
        {
          selector: "CallExpression[callee.name='fetch']",
          message: 'Reach the service through the request client.',
        },
      ],
    },
  },
  {
    files: ['src/utils/request*.ts', 'src/platform/**', 'src/**/*.test.ts', 'e2e/**', 'bench/**', 'demo-service/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.vue'],
    rules: { 'vue/max-attributes-per-line': 'off', 'vue/singleline-html-element-content-newline': 'off', 'vue/html-self-closing': 'off' },
  },
)
