import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { showComponent } from '@test/blockFixture';
import QrCode from '.';

/** What a phone's camera would read from the drawn symbol: the SVG path painted black on white, then decoded. */
function readCode(svg: SVGElement): string | null {
  const extent = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  const d = svg.querySelector('path')?.getAttribute('d') ?? '';
  const scale = 4;
  const side = extent * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, w] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let py = Number(y) * scale; py < (Number(y) + 1) * scale; py++)
      for (let px = Number(x) * scale; px < (Number(x) + Number(w)) * scale; px++)
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('QrCode', () => {
  it('draws a code that reads back as its text, and draws it again when the text changes', async () => {
    const { screen, setProps } = await showComponent(QrCode, { text: '', size: 200 });
    // no text yet: the box holds its place, with no symbol in it
    expect(screen.find('.qr-code svg')).toBeNull();
    expect(screen.get('.qr-code').style.width).toBe('200px');

    for (const text of [
      'HX20240518000123',
      'https://h5.quorvel.example/#/pageshare/mendetail/index?id=7&s=1',
    ]) {
      await setProps({ text });
      const svg = screen.get<SVGElement>('.qr-code svg');
      expect(svg.getAttribute('aria-label')).toBe('二维码');
      expect(readCode(svg)).toBe(text);
    }
  });
});
