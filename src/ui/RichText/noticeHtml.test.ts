/*
 * Runs dirty notice markup through `noticeHtml` and checks the resulting elements, with
 * `capWidths` also tested directly as a string function. Most cases parse the returned string back
 * into a DOM, so they compare attributes and tags rather than exact markup. The last case mounts
 * the component twice with the same input to tell the notice path from the default one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { capWidths, NOTICE_PICTURE_STYLE, noticeHtml } from './noticeHtml';

const dom = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('the notices’ clean-up', () => {
  it('pictures stand as blocks across the width: their own sizes and styles go', () => {
    const box = dom(
      noticeHtml(
        '<p>a<img src="/files/a.png" width="800" height="600" style="width:800px;float:left" alt="图"></p>',
      ),
    );
    const img = box.querySelector('img')!;
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual([null, null]);
    expect(img.getAttribute('style')).toBe(NOTICE_PICTURE_STYLE);
    expect(img.getAttribute('src')).toBe('/files/a.png');
  });

  it.each([
    ['<br/>', 'a<br/>b', 'ab', 0],
    ['<BR />', 'a<BR />b', 'ab', 0],
    ['a break with attributes', 'a<br class="x"/>b', 'ab', 0],
    ['a plain <br> stays', 'a<br>b', 'a<br>b', 1],
  ])('%s', (_label, html, text, breaks) => {
    const box = dom(noticeHtml(`<p>${html}</p>`));
    expect(box.querySelectorAll('br')).toHaveLength(breaks);
    // `textContent` holds no tags, so the expected text loses its `<br>` before the comparison;
    // the count above is what tells a kept break from a dropped one.
    expect(box.textContent).toBe(text.replace('<br>', ''));
  });

  it.each([
    ['width: 750px; color: red', 'max-width: 100%; color: red'],
    ['color: red; width: 120%', 'color: red; max-width: 100%'],
    ['min-width: 900px; max-width: 1200px', 'max-width: 100%'],
    ['border-width: 1px', 'border-width: 1px'],
    ['color: red', 'color: red'],
  ])('a style %j is capped to %j', (style, capped) => {
    // All width declarations share one cap: with "min-width: 900px; max-width: 1200px" the first
    // adds "max-width: 100%" and the second adds nothing.
    expect(capWidths(style)).toBe(capped);
  });

  it('caps the widths of every box, the last declaration included', () => {
    const box = dom(
      noticeHtml(
        '<div style="width:1000px"><table style="color:#333;width:900px"><tr><td>x</td></tr></table></div>',
      ),
    );
    expect(box.querySelector('div')!.getAttribute('style')).toBe('max-width: 100%');
    // The space in "color: #333" comes from the sanitiser, which rebuilds each declaration before
    // the widths are capped.
    expect(box.querySelector('table')!.getAttribute('style')).toBe('color: #333; max-width: 100%');
  });

  it('runs after the sanitiser: nothing unsafe survives, also what the break rule joins', () => {
    // Dropping "<br/>" turns "<scr<br/>ipt>" into a real script tag, so the break rule has to run
    // before the sanitiser.
    const box = dom(
      noticeHtml(
        '<scr<br/>ipt>alert(1)</script><img src="javascript:alert(1)" onerror="x()"><a href="javascript:x">y</a>',
      ),
    );
    expect(box.querySelector('script')).toBeNull();
    expect(box.innerHTML).not.toMatch(/javascript|onerror/i);
    expect(box.querySelector('img')!.getAttribute('src')).toBeNull();
  });

  it('the rich-text component applies it only for notices', () => {
    const html = '<p>a<br/>b<img src="/a.png" width="10"></p>';
    const notice = mount(RichText, { props: { html, format: 'notice' } }).element as HTMLElement;
    const plain = mount(RichText, { props: { html } }).element as HTMLElement;
    expect(notice.querySelectorAll('br')).toHaveLength(0);
    expect(notice.querySelector('img')!.getAttribute('style')).toBe(NOTICE_PICTURE_STYLE);
    expect(plain.querySelectorAll('br')).toHaveLength(1);
    expect(plain.querySelector('img')!.getAttribute('width')).toBe('10');
    expect(noticeHtml('')).toBe('');
    expect(noticeHtml(null)).toBe('');
  });
});
