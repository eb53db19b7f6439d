import { globalIgnores } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import { withVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// Formatting is kept by hand as the code is written today, so the template layout rules are off.
const vueLayoutOff = Object.fromEntries(
  Object.entries(pluginVue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off' as const]),
)

export default withVueTs(
  { name: 'app/files-to-lint', files: ['**/*.{ts,mts,vue,mjs,js}'] },
  globalIgnores(['**/dist/**', '**/node_modules/**', 'bench/results/**', 'coverage/**']),
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    name: 'app/rules',
    rules: {
      // a leading underscore marks a value left out on purpose (an omitted key, an unused argument)
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    name: 'app/vue',
    files: ['**/*.vue'],
    rules: {
      ...vueLayoutOff,
      // `id` on our screens is mostly a prop (the record's id), not the element id the rule ranks
      // first, so it stands among the other bindings; structure first and events last still hold
      'vue/attributes-order': ['warn', {
        order: ['DEFINITION', 'LIST_RENDERING', 'CONDITIONALS', 'RENDER_MODIFIERS',
          ['GLOBAL', 'UNIQUE', 'SLOT', 'TWO_WAY_BINDING', 'OTHER_DIRECTIVES', 'ATTR_DYNAMIC', 'ATTR_STATIC', 'ATTR_SHORTHAND_BOOL'], 'EVENTS', 'CONTENT'],
      }],
    },
  },
  {
    name: 'app/tests',
    files: ['**/*.test.ts'],
    rules: {
      // tests build small stand-in screens beside the component under test
      'vue/one-component-per-file': 'off',
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    name: 'app/function-size',
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'max-lines-per-function': ['error', { max: 150 }],
    },
  },
)
