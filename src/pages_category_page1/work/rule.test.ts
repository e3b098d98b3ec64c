/*
 * Opens the rule page with different group keys and checks the request it sends and the text it
 * renders. The key travels from the page query into a POST to the config endpoint, and the
 * configValue that comes back is rendered as markup inside one element. Empty values, error codes
 * and a lost connection all have to leave that element present but empty, with the loading
 * indicator gone. The last case keeps two pages open to show that each holds its own text.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages, navigateTo } from '@/platform/runtime';
import { buildUrl } from '@/platform/query';

const RULE = 'pages_category_page1/work/rule';

/**
 * get is used without a check for absence, because the element is expected even when there is no
 * text to show.
 */
function ruleText(screen: { get(s: string): HTMLElement }): HTMLElement {
  return screen.get('#text');
}

describe('rule page', () => {
  it('asks the rule group for its key and shows the stored text as formatted text', async () => {
    const { screen, platform } = await openPage(RULE, { groupKey: 'TAM_UP_RULE' });
    expect(screen.title()).toBe('规则');
    const sent = platform.requestsTo('/config/getByKey', 'POST');
    expect(sent).toHaveLength(1);
    // toEqual compares the complete body: the fixed group name plus the key from the query, with
    // nothing else added.
    expect(sent[0].data).toEqual({ group: '规则', groupKey: 'TAM_UP_RULE' });
    const text = ruleText(screen);
    expect(text.textContent).toContain('棠分可用于兑换专区商品');
    expect(text.querySelector('h3')?.textContent).toBe('棠分规则');
    expect(text.querySelectorAll('ol li').length).toBeGreaterThan(1);
    // A visible '<p' would mean the markup was escaped and printed instead of being turned into
    // elements.
    expect(text.textContent).not.toContain('<p');
    expect(platform.loadingShown).toBe(false);
  });

  it('shows a rule with markup and pictures but nothing that runs', async () => {
    const { screen } = await openPage(
      RULE,
      { groupKey: 'SHOP_RULE' },
      {
        before: (p) =>
          p.override('/config/getByKey', {
            status: 200,
            body: {
              code: '200',
              message: '',
              data: {
                configValue:
                  '<p><b>第一条</b><br>按时发货</p><img src="/files/images/r.png" onerror="alert(1)"><script>alert(2)</script>',
              },
            },
          }),
      },
    );
    const text = ruleText(screen);
    expect(text.querySelector('b')?.textContent).toBe('第一条');
    expect(text.querySelector('br')).not.toBeNull();
    expect(text.querySelector('img')?.getAttribute('src')).toBe('/files/images/r.png');
    // The picture itself stays with its src; just the handler attribute is dropped.
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(text.querySelector('script')).toBeNull();
  });

  // Three forms of nothing to show: an empty string, a missing field and null data. None of them
  // counts as an error, so no toast may appear, not even for the row whose code is ''.
  it.each([
    ['an empty value', { code: '200', message: '', data: { configValue: '' } }],
    ['no value field', { code: '200', message: '', data: {} }],
    ['no data', { code: '', message: '', data: null }],
  ])('stays empty for %s', async (_label, body) => {
    const { screen, platform } = await openPage(
      RULE,
      { groupKey: 'AGENT_RULE' },
      {
        before: (p) => p.override('/config/getByKey', { status: 200, body }),
      },
    );
    expect(ruleText(screen).textContent).toBe('');
    expect(platform.toasts).toHaveLength(0);
    expect(platform.loadingShown).toBe(false);
  });

  it('stays empty on an error code, with only the server message shown', async () => {
    const { screen, platform } = await openPage(
      RULE,
      { groupKey: 'NO_SUCH_RULE' },
      {
        before: (p) => p.replyCode('/config/getByKey', '500', '配置不存在'),
      },
    );
    expect(platform.requestsTo('/config/getByKey')[0].data).toEqual({
      group: '规则',
      groupKey: 'NO_SUCH_RULE',
    });
    expect(ruleText(screen).textContent).toBe('');
    // Comparing the whole list means one toast and no more, so a general failure message on top of
    // the server's would fail here.
    expect(platform.toasts.map((t) => t.title)).toEqual(['配置不存在']);
    expect(platform.loadingShown).toBe(false);
  });

  it('stays empty and takes its indicator down when no reply comes', async () => {
    const { screen, platform } = await openPage(
      RULE,
      { groupKey: 'AGENT_RULE' },
      {
        before: (p) => p.failTransport('/config/getByKey'),
      },
    );
    expect(ruleText(screen).textContent).toBe('');
    // Without a reply the indicator has to come down on the failure path as well, or it would stay
    // over the empty page.
    expect(platform.loadingShown).toBe(false);
  });

  it('sends an empty key unchanged and lets the server decide', async () => {
    const { screen, platform } = await openPage(RULE, {});
    // A missing groupKey becomes an empty string and the request is still sent; the page does not
    // stop it.
    expect(platform.requestsTo('/config/getByKey')[0].data).toEqual({ group: '规则', groupKey: '' });
    expect(screen.exists('#text')).toBe(true);
  });

  it('keeps two openings with different keys apart', async () => {
    const { flush } = await openPage(RULE, { groupKey: 'TAM_UP_RULE' });
    await navigateTo(buildUrl(`/${RULE}`, { groupKey: 'SHOP_BEAN_RULE' }));
    await flush();
    // Both pages remain on the stack under the same route, the older one first, so filtering by
    // route gives them in opening order.
    const [first, second] = getCurrentPages().filter((p) => p.route === RULE);
    expect((first.vm as any).configValue).toContain('棠分');
    expect((second.vm as any).configValue).toContain('店豆');
    // The first page must keep its own text after the second has loaded, which would fail if the
    // two shared their state.
    expect((first.vm as any).configValue).not.toContain('店豆');
  });
});
