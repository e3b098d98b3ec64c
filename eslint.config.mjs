import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// Layers, lowest first: config <- platform <- services <- utils and flows <- components <- pages. A module
// imports from its own layer or below, never above (docs/architecture.md, "Layers"). Each folder lists the
// folders it may not import, by alias and by the relative paths that climb out of it; tests are not held to it.
const PAGE_FOLDERS = ['pages', 'pages_category_page1', 'pages_category_page2', 'pagelucky', 'pageshare'];
const ENTRY_MODULES = ['App', 'main', 'appPlugins', 'pageModules'];
function above(folders, { ownFolders = [] } = {}) {
  const groups = [];
  for (const f of folders) {
    groups.push(`@/${f}`, `@/${f}/**`, `../../${f}`, `../../${f}/**`);
    // "../<folder>" from a subfolder may be a folder of the layer's own with the same name
    if (!ownFolders.includes(f)) groups.push(`../${f}`, `../${f}/**`);
  }
  for (const m of ENTRY_MODULES) groups.push(`@/${m}`);
  return groups;
}
function layer(name, folders, upper, opts) {
  return {
    files: folders.map((f) => `src/${f}/**/*.{ts,vue}`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above(upper, opts),
              message: `${name} may not import a layer above it (see "Layers" in docs/architecture.md).`,
            },
          ],
        },
      ],
    },
  };
}
export const LAYERS = [
  layer('config', ['config'], ['platform', 'services', 'utils', 'flows', 'components', ...PAGE_FOLDERS]),
  // the platform has a components folder of its own: only the climb out of src/platform counts
  layer('platform', ['platform'], ['services', 'utils', 'flows', 'components', ...PAGE_FOLDERS], {
    ownFolders: ['components'],
  }),
  layer('services', ['services'], ['utils', 'flows', 'components', ...PAGE_FOLDERS]),
  layer('utils', ['utils'], ['flows', 'components', ...PAGE_FOLDERS]),
  layer('flows', ['flows'], ['components', ...PAGE_FOLDERS]),
  layer('components', ['components'], PAGE_FOLDERS),
];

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
      'src/components/**/*.{ts,vue}',
    ],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'sessionStorage', 'XMLHttpRequest'],
    },
  },
  ...LAYERS,
];
