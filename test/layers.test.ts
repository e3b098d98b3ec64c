// @vitest-environment node
// The layer rules of eslint.config.mjs must really fire: each case is a one-line module at a path of the tree,
// linted with the project's own configuration, importing a module that exists.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });
const LAYER_RULES = ['boundaries/element-types', 'import-x/no-cycle'];

async function layerErrors(file: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const used = [x];\n`, {
    filePath: resolve(root, file),
  });
  return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId ?? '')).map((m) => m.message);
}

describe('the layer rules', () => {
  it.each([
    // upward imports
    ['src/config/x.ts', "import { x } from '@/platform/storage';"],
    ['src/platform/x.ts', "import { x } from '@/services/request';"],
    ['src/platform/runtime/x.ts', "import { x } from '../../utils/money';"],
    ['src/platform/x.ts', "import { x } from '@/pages/splash/splash.vue';"],
    ['src/services/x.ts', "import { x } from '@/ui/NavBar/NavBar.vue';"],
    ['src/services/x.ts', "import { x } from '@/areas/account';"],
    ['src/ui/x/x.ts', "import { x } from '@/areas/goods';"],
    ['src/areas/goods/x.ts', "import { x } from '@/pages_category_page2/userModule/set.vue';"],
    ['src/areas/goods/x.ts', "import { x } from '@/App';"],
    // utils are pure: nothing that asks the server, stores, navigates or shows
    ['src/utils/x.ts', "import { x } from '@/services/session';"],
    ['src/utils/x.ts', "import type { x } from '@/services/session';"],
    ['src/utils/x.ts', "import { x } from '../platform/ui';"],
    ['src/utils/sub/x.ts', "import { x } from '../../platform/storage';"],
    // an area's rules are pure too
    ['src/areas/cart/rules/x.ts', "import { x } from '@/services/ask';"],
    ['src/areas/cart/rules/x.ts', "import { x } from '@/platform/storage';"],
    ['src/areas/cart/rules/x.ts', "import { x } from '../steps/cart';"],
    // another area, and the pages, only through the area's face
    ['src/areas/cart/x.ts', "import { x } from '@/areas/goods/rules/sku';"],
    ['src/areas/cart/x.ts', "import { x } from '../goods/steps/buy';"],
    ['src/pages/x/x.ts', "import { x } from '@/areas/goods/rules/sku';"],
    ['src/pages/x/x.ts', "import x from '@/areas/checkout/components/CouponPopup.vue';"],
    // an app-wide component, from outside its folder, only through its face
    ['src/pages/x/x.ts', "import NavBar from '@/ui/NavBar/NavBar.vue';"],
    ['src/pages/x/x.ts', "import type { x } from '@/ui/UploadWidget/UploadWidget.vue';"],
    ['src/areas/cart/x.ts', "import { x } from '@/ui/paging/paging';"],
    ['src/ui/RecordList/x.ts', "import { x } from '@/ui/paging/boundPager';"],
    ['src/ui/NavBar/index.ts', "import { x } from '@/ui/paging/paging';"],
    // the demo server is not the app
    ['demo-server/x.ts', "import { x } from '../src/services/ask';"],
    // no module reaches itself through its imports
    ['src/utils/fields.ts', "import { x } from './sharedPoints';"],
  ])('refuses in %s: %s', async (file, line) => {
    expect(await layerErrors(file, line)).not.toEqual([]);
  });

  it.each([
    ['src/platform/x.ts', "import { x } from '@/config/app';"],
    ['src/platform/runtime/x.ts', "import { x } from '../../utils/fields';"],
    ['src/services/x.ts', "import { x } from '@/platform/query';"],
    ['src/services/x.ts', "import { x } from '@/utils/money';"],
    ['src/utils/x.ts', "import { x } from '@/platform/query';"],
    ['src/ui/x/x.ts', "import { x } from '@/services/ask';"],
    ['src/areas/cart/rules/x.ts', "import { x } from '@/utils/money';"],
    ['src/areas/cart/rules/x.ts', "import type { x } from '@/services/session';"],
    ['src/areas/cart/rules/x.ts', "import { x } from './cart';"],
    ['src/areas/cart/x.ts', "import { x } from './rules/cart';"],
    ['src/areas/cart/x.ts', "import { x } from '@/areas/goods';"],
    ['src/areas/cart/x.ts', "import { x } from '@/ui/EmptyState';"],
    ['src/pages/x/x.ts', "import { x } from '@/areas/goods';"],
    ['src/pages/x/x.ts', "import NavBar from '@/ui/NavBar';"],
    ['src/pages/x/x.ts', "const x = () => import('@/ui/RichText/RichText.vue');"],
    ['src/pages/x/x.ts', "import x from '@/ui/sheets/footBar.css';"],
    ['src/areas/cart/x.ts', "import { x } from '@/ui/icons';"],
    ['src/ui/PosterPainter/x.ts', "import { x } from './posterDraw';"],
    ['src/ui/RecordList/x.ts', "import { x } from '@/ui/paging';"],
    ['demo-server/x.ts', "import { x } from './kit';"],
    // tests may reach into anything they check
    ['src/pages/x/x.test.ts', "import { x } from '@/areas/goods/rules/sku';"],
    ['src/pages/x/x.test.ts', "import NavBar from '@/ui/NavBar/NavBar.vue';"],
  ])('allows in %s: %s', async (file, line) => {
    expect(await layerErrors(file, line)).toEqual([]);
  });
});
