import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// Layers, lowest first: config <- platform <- services <- utils and flows <- components <- pages. A module
// imports from its own layer or below, never above (docs/architecture.md, "Layers"); `utils/` are pure and take
// of the layers below them only types and the query module. Each folder lists the folders it may not import, by
// alias and by the relative paths that climb out of it; tests are not held to it.
const PAGE_FOLDERS = ['pages', 'pages_category_page1', 'pages_category_page2', 'pagelucky', 'pageshare'];
const ENTRY_MODULES = ['App', 'main', 'appPlugins', 'pageModules'];
// `except`: modules of those folders that stay allowed (leaf modules that import nothing of the app)
function climbs(folders, { ownFolders = [], except = [] } = {}) {
  const groups = [];
  for (const f of folders) {
    const roots = ['@/', '../../'];
    // "../<folder>" from a subfolder may be a folder of the layer's own with the same name
    if (!ownFolders.includes(f)) roots.push('../');
    // a folder with an exception is refused by its contents only: an excluded folder could not be re-included
    const open = except.some((m) => m.startsWith(`${f}/`));
    for (const r of roots) groups.push(...(open ? [] : [`${r}${f}`]), `${r}${f}/**`);
  }
  for (const m of except) groups.push(`!@/${m}`, `!../${m}`, `!../../${m}`);
  return groups;
}
const message = (name) => `${name} may not import a layer above it (see "Layers" in docs/architecture.md).`;
function layer(name, folders, upper, opts = {}) {
  const group = [...climbs(upper, opts), ...ENTRY_MODULES.map((m) => `@/${m}`)];
  const rules = { 'no-restricted-imports': ['error', { patterns: [{ group, message: message(name) }] }] };
  if (opts.typesOnly) {
    // folders below whose types it may use but not their values (a pure helper typed by a service's record)
    const below = climbs(opts.typesOnly, { except: opts.valuesFrom ?? [] });
    const text = `${name} is pure: of ${opts.typesOnly.join(' and ')} only types (see "Layers" in docs/architecture.md).`;
    rules['@typescript-eslint/no-restricted-imports'] = [
      'error',
      { patterns: [{ group: below, allowTypeImports: true, message: text }] },
    ];
  }
  return { files: folders.map((f) => `src/${f}/**/*.{ts,vue}`), ignores: ['**/*.test.ts'], rules };
}
// `utils/fields` (the field readers) imports nothing: every layer from the platform up may read fields with it.
const FIELD_READERS = 'utils/fields';
export const LAYERS = [
  layer('config', ['config'], ['platform', 'services', 'utils', 'flows', 'components', ...PAGE_FOLDERS]),
  // the platform has a components folder of its own: only the climb out of src/platform counts
  layer('platform', ['platform'], ['services', 'utils', 'flows', 'components', ...PAGE_FOLDERS], {
    ownFolders: ['components'],
    except: [FIELD_READERS],
  }),
  layer('services', ['services'], ['utils', 'flows', 'components', ...PAGE_FOLDERS], {
    except: [FIELD_READERS],
  }),
  // utils are pure: no server, storage, navigation or screen; of the platform only the query module's pure
  // encoders and parsers, of services only types
  layer('utils', ['utils'], ['flows', 'components', ...PAGE_FOLDERS], {
    typesOnly: ['services', 'platform'],
    valuesFrom: ['platform/query'],
  }),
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
