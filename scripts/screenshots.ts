// Screenshots of pages at phone size for a look by eye: SHOTS="name=page/path?query,..." npx tsx scripts/screenshots.ts
import { startApp } from '../e2e/lib';
const app = await startApp();
const page = app.page;
const shots = (process.env.SHOTS ?? '').split(',').filter(Boolean);
for (const s of shots) {
  const [name, hash] = s.split('=');
  await page.goto(`${app.baseUrl}/${hash ? '#/' + hash : ''}`);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/shot-${name}.png` });
}
console.log(app.errors.filter(e => !e.includes('404')).slice(0,10));
await app.close();
