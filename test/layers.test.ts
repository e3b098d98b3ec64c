// @vitest-environment node
// The layer rule of eslint.config.mjs must really fire: each case is a one-line module in a folder, linted with
// the project's own configuration.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });

async function layerErrors(file: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const used = [x];\n`, {
    filePath: resolve(root, file),
  });
  return result.messages
    .filter(
      (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === '@typescript-eslint/no-restricted-imports',
    )
    .map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    ['src/config/x.ts', "import { x } from '@/platform/query';"],
    ['src/platform/x.ts', "import { x } from '@/services/request';"],
    ['src/platform/runtime/x.ts', "import { x } from '../../utils/money';"],
    ['src/platform/x.ts', "import { x } from '@/pages/splash/splash.vue';"],
    ['src/platform/x.ts', "import { x } from '@/components/common/NavBar.vue';"],
    ['src/services/x.ts', "import { x } from '../flows/navigation';"],
    ['src/services/x.ts', "import { x } from '@/utils/accountForm';"],
    ['src/utils/x.ts', "import { x } from '@/flows/navigation';"],
    // utils are pure: nothing that asks the server, stores, navigates or shows
    ['src/utils/x.ts', "import { x } from '@/services/session';"],
    ['src/utils/x.ts', "import { x } from '../services/request';"],
    ['src/utils/x.ts', "import { x } from '@/platform/storage';"],
    ['src/utils/x.ts', "import { x } from '@/platform/runtime';"],
    ['src/utils/x.ts', "import { x } from '../platform/ui';"],
    ['src/utils/sub/x.ts', "import { x } from '../../platform/storage';"],
    ['src/services/x.ts', "import { x } from '@/utils/money';"],
    ['src/platform/x.ts', "import { x } from '@/utils/sku';"],
    ['src/utils/x.ts', "import { x } from '@/components/account/passwordPage';"],
    ['src/flows/x.ts', "import { x } from '@/components/account/passwordPage';"],
    ['src/flows/x.ts', "import { x } from '@/App';"],
    ['src/components/common/x.ts', "import { x } from '@/pages_category_page2/userModule/set.vue';"],
  ])('refuses in %s: %s', async (file, line) => {
    expect(await layerErrors(file, line)).toHaveLength(1);
  });

  it.each([
    ['src/platform/runtime/x.ts', "import { x } from '../components/LineIcon.vue';"],
    ['src/platform/x.ts', "import { x } from '@/config/app';"],
    ['src/services/x.ts', "import { x } from '@/platform/query';"],
    ['src/utils/x.ts', "import type { x } from '@/services/session';"],
    ['src/utils/x.ts', "import { type x } from '@/services/session';"],
    ['src/utils/x.ts', "import { x } from '@/platform/query';"],
    ['src/utils/x.ts', "import { x } from '../platform/query';"],
    // the field readers import nothing: every layer from the platform up reads fields with them
    ['src/services/x.ts', "import { x } from '@/utils/fields';"],
    ['src/services/x.ts', "import { x } from '../utils/fields';"],
    ['src/platform/runtime/x.ts', "import { x } from '../../utils/fields';"],
    ['src/flows/x.ts', "import { x } from '@/utils/loginReturn';"],
    ['src/components/account/x.ts', "import { x } from '@/flows/navigation';"],
    ['src/pages/x/x.ts', "import { x } from '@/components/account/passwordPage';"],
    ['src/platform/x.test.ts', "import { x } from '@/services/request';"],
  ])('allows in %s: %s', async (file, line) => {
    expect(await layerErrors(file, line)).toEqual([]);
  });
});
