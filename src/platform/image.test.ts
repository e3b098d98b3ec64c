// The browser adapter's compression. jsdom draws nothing, so the canvas and the decoder are stood in for here:
// what is tested is which picture the chooser hands on (drawn size, kind, name, fall-backs), not the pixels.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebImage } from './image';
import { compressPicture } from './imageCompress';

/**
 * The byte count becomes the file's size, which is what the comparisons below rest on. The content
 * is just zeros.
 */
const photo = (bytes: number, type = 'image/jpeg', name = 'IMG_1.jpg') =>
  new File([new Uint8Array(bytes)], name, { type, lastModified: 5 });

/**
 * Makes decoding report the given width and height, and makes toBlob answer with drawnBytes bytes
 * of the requested type. The returned array fills in call order: first the rectangle passed to
 * drawImage, then the quality passed to toBlob.
 */
function standInCanvas(width: number, height: number, drawnBytes: number) {
  const drawn: number[][] = [];
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width, height, close: vi.fn() })),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return {
      fillRect: vi.fn(),
      drawImage: (_s: unknown, x: number, y: number, w: number, h: number) => drawn.push([x, y, w, h]),
      set fillStyle(_v: string) {},
    } as unknown as CanvasRenderingContext2D;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb, type, quality) => {
    drawn.push([Number(quality)]);
    cb(new Blob([new Uint8Array(drawnBytes)], { type: String(type) }));
  });
  return drawn;
}

// createObjectURL is assigned to URL directly, not through vi.stubGlobal, so unstubbing does not
// remove it and it is deleted by hand.
afterEach(() => {
  vi.unstubAllGlobals();
  delete (URL as unknown as { createObjectURL?: unknown }).createObjectURL;
});

describe('compressing a chosen picture', () => {
  it('a camera photo is drawn with a long edge of 1600 px as a JPEG at 0.8', async () => {
    const drawn = standInCanvas(4032, 3024, 400_000);
    const out = await compressPicture(photo(4_000_000, 'image/png', 'IMG_1.png'));
    // The scale is 1600 / 4032, so the height becomes 3024 * 1600 / 4032 = 1200. The PNG name and
    // type change to JPEG along with the content.
    expect(drawn).toEqual([[0, 0, 1600, 1200], [0.8]]);
    expect([out.name, out.type, out.size]).toEqual(['IMG_1.jpg', 'image/jpeg', 400_000]);
  });

  it('keeps the original when the drawing is not smaller, when it cannot be decoded, and for GIFs', async () => {
    // The drawing has 5,000,000 bytes against 4,000,000 in the original, so the very same File
    // object must come back.
    standInCanvas(4032, 3024, 5_000_000);
    const big = photo(4_000_000);
    expect(await compressPicture(big)).toBe(big);

    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new Error('not a picture'))),
    );
    const broken = photo(4_000_000);
    expect(await compressPicture(broken)).toBe(broken);

    const gif = photo(4_000_000, 'image/gif', 'a.gif');
    expect(await compressPicture(gif)).toBe(gif);
  });

  it('the chooser compresses for "compressed" and hands originals on for "original"', async () => {
    standInCanvas(4032, 3024, 400_000);
    // jsdom has no createObjectURL, and the chooser needs it to build each path.
    (URL as unknown as { createObjectURL?: () => string }).createObjectURL = () => 'blob:picked';
    const file = photo(4_000_000);
    const choose = (sizeType: ('original' | 'compressed')[]) => {
      // The file input is already in the document when this call returns, before its promise
      // settles, so it can be queried at once.
      const result = createWebImage().chooseImage({ count: 1, sizeType });
      const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
      // The files property cannot be filled with a plain array by assignment, so an own property
      // hides it on this input.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      return result;
    };
    const compressed = await choose(['compressed']);
    expect(compressed.tempFiles[0]).toMatchObject({ size: 400_000, type: 'image/jpeg', name: 'IMG_1.jpg' });
    // The first choice removed its input when it finished, so the query now finds the new one.
    const original = await choose(['original']);
    expect(original.tempFiles[0].file).toBe(file);
    expect(original.tempFiles[0].size).toBe(4_000_000);
  });
});
