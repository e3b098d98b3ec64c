/*
 * Checks how parseLayout turns the data of a layout reply into a canvas id and a list of blocks.
 * The cases keep three outcomes apart: no layout (null), a layout whose list cannot be read
 * (blocks null) and one with no blocks (an empty list).
 */
import { describe, expect, it } from 'vitest';
import { parseLayout } from './layout';

/**
 * Has no id on purpose: the parsed block must then come without one, while the product block keeps
 * 'p1'.
 */
const banner = { type: 'comBanner', componentContent: { height: 300, bannerData: [] } };
const product = { id: 'p1', type: 'comProduct', componentContent: { productData: { sourceType: '1' } } };

describe('layout reply', () => {
  it.each([
    ['empty object: no layout', {}],
    ['no data', null],
    ['not a record', 'nothing'],
  ])('%s', (_label, data) => {
    expect(parseLayout(data)).toBeNull();
  });

  it('reads the blocks of the json text, in order, with their content', () => {
    const layout = parseLayout({ canvasId: 12, json: JSON.stringify([banner, product]) });
    expect(layout).toEqual({
      canvasId: 12,
      blocks: [
        { type: 'comBanner', componentContent: banner.componentContent },
        { id: 'p1', type: 'comProduct', componentContent: product.componentContent },
      ],
    });
  });

  // The first two entries are no records and the third has a number as its type, so only the last
  // one remains.
  it('leaves out entries that are no blocks and gives a missing content as empty', () => {
    const layout = parseLayout({
      canvasId: 'c',
      json: JSON.stringify([null, 5, { type: 3 }, { type: 'comText' }]),
    });
    expect(layout?.blocks).toEqual([{ type: 'comText', componentContent: {} }]);
  });

  it('a json that cannot be read keeps what the page shows (blocks null), an empty one has no blocks', () => {
    expect(parseLayout({ canvasId: 'c', json: '[{"type":' })).toEqual({ canvasId: 'c', blocks: null });
    // This text is valid JSON but holds a single object, so it ends like the broken text above.
    expect(parseLayout({ canvasId: 'c', json: '{"type":"comText"}' })).toEqual({
      canvasId: 'c',
      blocks: null,
    });
    expect(parseLayout({ canvasId: 'c', json: '' })).toEqual({ canvasId: 'c', blocks: [] });
  });

  it('accepts the list itself in place of its text', () => {
    expect(parseLayout({ canvasId: 'c', json: [banner] })?.blocks).toHaveLength(1);
  });
});
