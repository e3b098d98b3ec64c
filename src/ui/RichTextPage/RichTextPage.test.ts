/*
 * Mounts the page with an empty text and then hands it markup, as happens when the text arrives
 * after the first drawing.
 */
import { describe, expect, it } from 'vitest';
import { showComponent } from '@test/blockFixture';
import RichTextPage from '.';

describe('RichTextPage', () => {
  it('is blank until the text arrives, then shows it formatted and cleaned', async () => {
    const { screen, setProps } = await showComponent(RichTextPage, { html: '' });
    // Looked up anew on each call, so the checks after `setProps` read whatever element is on
    // screen then.
    const text = () => screen.get('#text .rich-text');
    expect(text().innerHTML).toBe('');

    await setProps({
      html: '<h2>店铺规则</h2><p onclick="steal()">按时<b>发货</b></p><img src="/files/images/r.png" onerror="steal()"><script>steal()</script>',
    });
    expect(text().querySelector('h2')?.textContent).toBe('店铺规则');
    expect(text().querySelector('p b')?.textContent).toBe('发货');
    expect(text().querySelector('img')?.getAttribute('src')).toBe('/files/images/r.png');
    // One selector covers the script element and both handlers, so any single survivor fails the
    // test.
    expect(text().querySelector('script, [onclick], [onerror]')).toBeNull();
  });
});
