// @ts-check
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

/**
 * A small rule set: promises that are neither awaited nor deliberately dropped, imports of types
 * written as such, and the few rules of the templates that catch real faults (v-html only where the
 * markup is sanitised, keys on lists, no duplicate attributes). Layout is Prettier's business.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'coverage/**', 'node_modules/**', 'dev-dist/**', 'components.d.ts'] },
  {
    files: ['**/*.ts', '**/*.vue'],
    extends: [...vue.configs['flat/essential']],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        project: ['./tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-empty-object-type': 'error',
      'vue/no-v-html': 'error',
      // A form object handed to its fields' component is filled in place; the prop itself is never replaced.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      'vue/multi-word-component-names': 'off',
      'no-debugger': 'error',
    },
  },
)
