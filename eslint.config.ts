import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const tests = ['**/*.test.ts']

// The app's own modules at the root of src/ and its folders; the kit is handed what it needs at start.
// The app's modules as a kit file reaches them: from the kit's root one `../` or more, from a
// facility's folder two or more (there `../pages` is the kit's own page system).
const appModuleFrom = (ups: string) => `^(?:(?:\\.\\./)${ups}|@/)(?:App|main|globalData|appProperties|pageComponents|pages|common|store|web)(?:[./]|$)`

// A page reads answers through the answer layer, which also shows and hides the loading indicator.
const requestModule = '(?:^|/)(?:common/(?:request|cardRequest|clubRequest)|platform/http)$'

// A page reads an envelope's marks (`ret`, `success`, `state.code`) through the readers of common/answers.
const readers = 'Read the answer with the readers of common/answers (isSuccess, isCardOk, houseSucceeded, salesDone...).'
const envelopeTests = [
  { selector: 'MemberExpression[property.name=/^(?:ret|success)$/]', message: readers },
  { selector: 'ObjectPattern > Property[key.name=/^(?:ret|success)$/]', message: readers },
  { selector: "MemberExpression[property.name='code'][object.property.name='state']", message: readers },
]

const kitGlobals = [
  ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'].map((name) => ({
    name,
    message: 'Use the page-scoped timers of platform/timers.',
  })),
  ...['localStorage', 'sessionStorage'].map((name) => ({ name, message: 'Use platform/storage.' })),
  { name: 'fetch', message: 'Use the request wrappers over platform/http.' },
  ...['window', 'document', 'globalThis', 'self', 'navigator', 'location', 'history', 'XMLHttpRequest'].map((name) => ({
    name,
    message: 'Only the kit (src/platform) touches the browser.',
  })),
]

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'src/components.d.ts'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-explicit-emits': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: appModuleFrom('+'), message: 'The kit imports nothing of the app.' }] }],
    },
  },
  {
    files: ['src/platform/*/**/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: appModuleFrom('{2,}'), message: 'The kit imports nothing of the app.' }] }],
    },
  },
  {
    files: ['src/pages/**/*.vue', 'src/web/**/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: requestModule, message: 'Pages call the service functions of common/ and read answers through the answer layer.' },
            {
              regex: '(?:^|/)platform/ui$',
              importNames: ['showLoading', 'hideLoading'],
              message: 'Wait on a request with withLoading of common/answers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/web/**/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': ['error', ...envelopeTests],
      'vue/no-restricted-syntax': ['error', ...envelopeTests],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', ...tests],
    rules: {
      'no-console': 'error',
      'no-restricted-globals': ['error', ...kitGlobals],
    },
  },
)
