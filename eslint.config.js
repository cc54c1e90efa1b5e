import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const APP_MODULES = ['@/app', '@/app/*', '@/pages/*', '@/common', '@/common/*', '@/composables/*', '@/components/*', '@/App.vue']

/** src/platform imports nothing of the app, by alias or by a relative path out of its folder. */
function platformKeepsToItself(files, outside) {
  return {
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: APP_MODULES, message: 'src/platform is given what it needs at start; it imports nothing of the app.' },
            { group: [outside], message: 'src/platform reaches nothing outside its own folder.' },
          ],
        },
      ],
    },
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-floor/**', 'node_modules/**', 'data/**', 'coverage/**', 'bench/out/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The runtime is handed its routes, tabs and pages at start and knows nothing of the business.
  platformKeepsToItself('src/platform/*.{ts,vue}', '../*'),
  platformKeepsToItself('src/platform/*/**', '../../*'),
  {
    // A page or display component reaches the service only through a composable that calls by endpoint key.
    files: ['src/**/*.vue'],
    // The runtime's own components are held to its stricter rule above.
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/common/request', '@/common/endpoints', '@/common/serviceCall'],
              message: 'Call the service from a composable or module, through the call road.',
            },
          ],
        },
      ],
    },
  },
)
