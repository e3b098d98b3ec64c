// Screenshots of pages at phone size, for a look by eye at a screen while working on it (not a test).
// Build first, then: SHOTS="home=pages/tabbar/index/index,login=pages_category_page2/userModule/accountLogin"
// npm run screenshots. Each "name=page path?query" becomes <SHOTS_DIR>/<name>.png (default e2e/.artifacts/shots);
// a name with no path shoots the start at "/". Console errors of the pages are printed at the end.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startApp } from '../e2e/lib';

const shots = (process.env.SHOTS ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
if (shots.length === 0) {
  console.error('name the pages: SHOTS="name=page/path?query,..." npm run screenshots');
  process.exit(1);
}
const dir = process.env.SHOTS_DIR ?? 'e2e/.artifacts/shots';
mkdirSync(dir, { recursive: true });

const app = await startApp();
try {
  for (const shot of shots) {
    const [name, target = ''] = shot.split('=');
    await app.page.goto(`${app.baseUrl}/${target ? `#/${target}` : ''}`);
    // the page has drawn once its requests and pictures are in
    await app.page.waitForLoadState('networkidle');
    const file = join(dir, `${name}.png`);
    await app.page.screenshot({ path: file });
    console.log(file);
  }
  if (app.errors.length) console.log('page errors:', app.errors.slice(0, 10));
} finally {
  await app.close();
}
