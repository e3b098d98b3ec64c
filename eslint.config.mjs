import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';

// Layers, lowest first: config <- platform <- utils <- services <- ui <- areas <- pages (docs/architecture.md,
// "Layers"). A module imports from its own layer or below, never above, and no module reaches itself again
// through its imports; an area is used by pages and other areas only through its index.ts; utils import no
// platform or service at all, an area's rules/ only their types (of the platform, values of the query module
// alone). The field readers and the query module import nothing of the app, so every layer may use them.
// An app-wide component folder (src/ui/<Name>/) is used from outside it only through its index.ts too; the
// shared icons (src/ui/*.ts) and the class sheets (src/ui/sheets/) have no face. A lazy import() of a
// component file is not an import here, so a sheet can still load on first open. Tests are not held to it.
const PAGE_FOLDERS = ['pages', 'pages_category_page1', 'pages_category_page2', 'pagelucky', 'pageshare'];
export const ELEMENTS = [
  { type: 'readers', pattern: 'src/utils/fields.ts', mode: 'full' },
  { type: 'query', pattern: 'src/platform/query.ts', mode: 'full' },
  { type: 'config', pattern: 'src/config/**', mode: 'full' },
  { type: 'platform', pattern: 'src/platform/**', mode: 'full' },
  { type: 'utils', pattern: 'src/utils/**', mode: 'full' },
  { type: 'services', pattern: 'src/services/**', mode: 'full' },
  { type: 'ui-index', pattern: 'src/ui/*/index.ts', mode: 'full', capture: ['component'] },
  { type: 'ui-style', pattern: 'src/ui/sheets/**', mode: 'full' },
  { type: 'ui-shared', pattern: 'src/ui/*.ts', mode: 'full' },
  { type: 'ui', pattern: 'src/ui/*/**', mode: 'full', capture: ['component'] },
  { type: 'area-index', pattern: 'src/areas/*/index.ts', mode: 'full', capture: ['area'] },
  { type: 'area-style', pattern: 'src/areas/*/**/*.css', mode: 'full', capture: ['area'] },
  { type: 'rules', pattern: 'src/areas/*/rules/**', mode: 'full', capture: ['area'] },
  { type: 'area', pattern: 'src/areas/*/**', mode: 'full', capture: ['area'] },
  { type: 'page', pattern: `src/{${PAGE_FOLDERS.join(',')}}/**`, mode: 'full' },
  { type: 'app', pattern: 'src/*.ts', mode: 'full' },
  { type: 'demo', pattern: 'demo-server/**', mode: 'full' },
];
const PURE = ['readers', 'query', 'config'];
const BELOW_UI = [...PURE, 'platform', 'utils', 'services'];
const OTHER_AREAS = ['area-index', { area: '!${from.area}' }];
const SAME_AREA = { area: '${from.area}' };
const UI_FACES = ['ui-index', 'ui-shared', 'ui-style'];
const SAME_UI = { component: '${from.component}' };
export const LAYER_RULES = [
  { from: 'config', allow: ['config'] },
  { from: 'platform', allow: [...PURE, 'platform'] },
  { from: 'utils', allow: [...PURE, 'utils'] },
  { from: 'services', allow: BELOW_UI },
  { from: 'ui', allow: [...BELOW_UI, ['ui', SAME_UI], ...UI_FACES] },
  { from: 'ui-index', allow: [['ui', SAME_UI]] },
  { from: 'ui-shared', allow: [...BELOW_UI, 'ui-shared'] },
  { from: 'rules', allow: [...PURE, 'utils', ['rules', SAME_AREA], OTHER_AREAS] },
  { from: 'rules', allow: ['services', 'platform'], importKind: 'type' },
  {
    from: 'area',
    allow: [
      ...BELOW_UI,
      ...UI_FACES,
      ['area', SAME_AREA],
      ['rules', SAME_AREA],
      ['area-style', SAME_AREA],
      OTHER_AREAS,
    ],
  },
  {
    from: 'area-index',
    allow: [
      ['area', SAME_AREA],
      ['rules', SAME_AREA],
    ],
  },
  { from: 'page', allow: [...BELOW_UI, ...UI_FACES, 'area-index', 'area-style', 'page'] },
  { from: 'app', allow: [...BELOW_UI, ...UI_FACES, 'area-index', 'page', 'app'] },
  { from: 'demo', allow: ['demo', ...PURE] },
];
export const LAYERS = {
  files: ['src/**/*.{ts,vue}', 'demo-server/**/*.ts'],
  ignores: ['**/*.test.ts'],
  plugins: { boundaries, 'import-x': importX },
  // the cycle check parses the .vue files an import reaches with the parser options of the importing file
  languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  settings: {
    'boundaries/elements': ELEMENTS,
    'boundaries/include': ['src/**/*', 'demo-server/**/*'],
    'boundaries/ignore': ['**/*.test.ts'],
    'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    'import-x/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
    'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
  },
  rules: {
    'boundaries/element-types': [
      'error',
      {
        default: 'disallow',
        message: '${file.type} may not import ${dependency.type} (see "Layers" in docs/architecture.md)',
        rules: LAYER_RULES,
      },
    ],
    'boundaries/no-unknown-files': 'error',
    'import-x/no-cycle': ['error', { ignoreExternal: true }],
  },
};

export default [
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/.artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-console': 'off',
    },
  },
  {
    // Pages and components reach the browser only through the platform layer.
    files: [
      'src/pages*/**/*.{ts,vue}',
      'src/pagelucky/**/*.{ts,vue}',
      'src/pageshare/**/*.{ts,vue}',
      'src/ui/**/*.{ts,vue}',
      'src/areas/**/*.{ts,vue}',
    ],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'sessionStorage', 'XMLHttpRequest'],
    },
  },
  LAYERS,
];
