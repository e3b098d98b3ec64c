/*
 * Mounts the component with a piece of stored HTML and inspects the elements that come out, so a
 * case is judged by the resulting DOM and not by matching strings. Ordinary texts must keep their
 * formatting, pictures and web links. The table of hostile markup passes each result through one
 * shared walk over the tree, then checks that the readable text survived. `cleanStyle` is tested
 * apart, on bare declaration strings.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { cleanStyle, sanitizeHtml } from './sanitizeHtml';

/**
 * Gives the component's root element, which is never attached to the document. Queries on it
 * search only its descendants, so the root's own attributes are not covered by the checks below.
 */
function render(html: string): HTMLElement {
  const wrapper = mount(RichText, { props: { html } });
  return wrapper.element as HTMLElement;
}

/** Everything that could run code, load a document or take input, wherever it ended up. */
function assertInert(root: HTMLElement) {
  expect(
    root.querySelector(
      'script, iframe, frame, object, embed, form, input, button, textarea, style, link, meta, base, svg, math, template, video, audio',
    ),
  ).toBeNull();
  // Attributes are checked on every element left, whatever its tag, so a handler moved onto an
  // unexpected element is still caught.
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name, `${el.tagName} ${attr.name}`).not.toMatch(/^on/i);
      // Ids, classes and names would let a stored text take on the app's styles or shadow
      // properties of `document`; the other three carry addresses that the `href` and `src` checks
      // below don't read.
      expect(['id', 'class', 'name', 'srcset', 'formaction', 'xlink:href']).not.toContain(attr.name);
    }
    const href = el.getAttribute('href');
    // A link that lost its `href` passes, since its text may stay. One that kept it must be
    // absolute http or https, so a path into the app such as /pages/tabbar/user/index has to be
    // stripped.
    if (href !== null) expect(href).toMatch(/^https?:\/\//i);
    const src = el.getAttribute('src');
    // Unlike links, pictures may use a path on the same host or inline data, but only of the
    // listed raster types: `data:image/svg+xml` fails the pattern.
    if (src !== null) expect(src).toMatch(/^(https?:\/\/|\/|data:image\/(png|jpe?g|gif|webp);base64,)/i);
    const style = el.getAttribute('style') ?? '';
    expect(style).not.toMatch(/url\(|expression|javascript|position|z-index/i);
  }
}

describe('RichText', () => {
  it('shows a stored rule text as formatted text with its pictures', () => {
    const root = render(
      '<h3>活动规则</h3><p>第一条：<strong>每日</strong>签到<br>可得积分</p>' +
        '<ul><li>一</li><li>二</li></ul>' +
        '<p style="text-align: center; color: #c48f6a"><img src="/files/images/rule.png" width="900" alt="规则"></p>' +
        '<table><tbody><tr><td colspan="2">等级</td></tr></tbody></table>',
    );
    expect(root.querySelector('h3')?.textContent).toBe('活动规则');
    expect(root.querySelector('p strong')?.textContent).toBe('每日');
    expect(root.querySelector('p br')).not.toBeNull();
    expect(root.querySelectorAll('li')).toHaveLength(2);
    const img = root.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/files/images/rule.png');
    expect(img.getAttribute('width')).toBe('900');
    // The input has no `loading` attribute, so it must be added on the way.
    expect(img.getAttribute('loading')).toBe('lazy');
    // The list must directly follow the first paragraph, which shows that block order is kept and
    // nothing is nested or put in between.
    expect(root.querySelector('p')?.nextElementSibling?.tagName).toBe('UL');
    expect(root.querySelector('p[style]')?.getAttribute('style')).toBe('text-align: center; color: #c48f6a');
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(root.textContent).not.toContain('<');
  });

  it('keeps web links, opening them away from the app', () => {
    const a = render('<a href="https://example.com/a?b=1" onclick="steal()">说明</a>').querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://example.com/a?b=1');
    // Neither `target` nor `rel` is in the input. With `noopener` the opened page gets no handle
    // back to the app's window.
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a.hasAttribute('onclick')).toBe(false);
  });

  it.each([
    ['script tag', '<p>条款</p><script>window.__pwned = 1</script>', '条款'],
    ['handler on a picture', '<img src="x" onerror="window.__pwned=1"><p>条款</p>', '条款'],
    ['javascript link', '<a href="javascript:window.__pwned=1">点我</a>', '点我'],
    ['encoded javascript link', '<a href="  JaVaScRiPt&colon;alert(1)">点我</a>', '点我'],
    ['tab-split javascript link', '<a href="java&#9;script:alert(1)">点我</a>', '点我'],
    [
      'data html link',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>',
      '点我',
    ],
    ['relative link', '<a href="/pages/tabbar/user/index">点我</a>', '点我'],
    ['svg picture as data', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">条款', '条款'],
    ['frame', '<iframe src="https://evil.example/"></iframe>条款', '条款'],
    [
      'form',
      '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>条款',
      '条款',
    ],
    ['style tag', '<style>body{display:none}</style>条款', '条款'],
    [
      'svg with script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>条款',
      '条款',
    ],
    [
      'nested mutation',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">条款</p></noscript>',
      '',
    ],
    ['math mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    [
      'overlay style',
      '<div style="position:fixed;top:0;z-index:9999;background:url(javascript:alert(1))">条款</div>',
      '条款',
    ],
    ['clobbering names', '<p id="text" class="van-toast" name="getElementById">条款</p>', '条款'],
    [
      'srcset and base',
      '<base href="https://evil.example/"><img src="/a.png" srcset="https://evil.example/x 2x">条款',
      '条款',
    ],
  ])('makes hostile markup inert: %s', (_label, html, text) => {
    const root = render(html);
    assertInert(root);
    // Rows with an empty expected text are checked for inertness alone.
    if (text) expect(root.textContent).toContain(text);
    // The payloads that set `__pwned` would leave it on the global object had they run, which the
    // DOM checks can't tell.
    expect((globalThis as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('keeps an inline raster picture and drops a picture whose source is a script', () => {
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    expect(render(`<img src="${png}">`).querySelector('img')?.getAttribute('src')).toBe(png);
    // The `img` itself must remain, without its `src`: if the element were gone, the optional
    // chain would give undefined and `toBe(false)` would fail.
    expect(render('<img src="javascript:alert(1)">').querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  it('shows nothing for an empty or missing text', () => {
    expect(render('').innerHTML).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
    // An object is not turned into a string through its `toString`; it yields the empty text, as
    // null and undefined do.
    expect(sanitizeHtml({ toString: () => '<script>alert(1)</script>' })).toBe('');
  });

  it('renders again when the text changes', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>一</p>' } });
    // `setProps` resolves after Vue has updated the DOM, so the new text can be read at once.
    await wrapper.setProps({ html: '<p>二</p><script>alert(1)</script>' });
    expect(wrapper.text()).toBe('二');
    expect(wrapper.find('script').exists()).toBe(false);
  });
});

describe('cleanStyle', () => {
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['COLOR: Red !important', 'color: Red'],
    ['position: absolute; top: 0; color: #333', 'color: #333'],
    ['background: url(https://evil.example/t.gif)', ''],
    ['background-color: expression(alert(1))', ''],
    ['width: 100%; height: 200px', 'width: 100%; height: 200px'],
    ['font-family: "a<b"', ''],
    ['nonsense', ''],
  ])('%s -> %s', (input, expected) => {
    // Declarations are judged one by one: from `position: absolute; top: 0; color: #333` only the
    // colour stays. Property names come out in lower case while values keep theirs, and
    // `!important` is cut, so `COLOR: Red !important` becomes `color: Red`. When nothing is left
    // the result is an empty string.
    expect(cleanStyle(input)).toBe(expected);
  });
});
