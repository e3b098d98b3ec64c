import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';

const CENTRE = 'pages_category_page1/orderModule/index';
const ZHANG = { token: 'demo-token-zhang-xiaowen' };

describe('smoke', () => {
  it('opens', async () => {
    const { screen, platform } = await openPage(CENTRE, { type: '0' }, { login: ZHANG });
    console.log(screen.title(), screen.text().slice(0, 1500));
    console.log(platform.requests.map((r) => r.path + ' ' + JSON.stringify(r.query ?? r.data)));
  });
});
