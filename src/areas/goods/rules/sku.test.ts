/*
 * Checks the cleaning of a product record by `prepareProduct`, fed on into `initialChoice` as the
 * chooser's start, and two helpers that make screen texts.
 */
import { describe, expect, it } from 'vitest';
import { sku } from '@test/fixtures/skuRecords';
import { contactPhones, limitPictures, prepareProduct, type ProductDetail } from './sku';
import { initialChoice } from './skuChoice';

describe('the product record as the page keeps it', () => {
  // The spec has no values and the only map key is 单款项, so the value must be added for the chooser
  // to have something to select.
  it('hangs "单款项" on the first spec of a single-SKU product, and fills missing SKU pictures', () => {
    const raw: ProductDetail = {
      productId: 1,
      shopId: 1,
      images: [{ productImage: '/cover.png', productVideo: '/v.mp4' }],
      names: [{ nameCode: 'n', skuName: '规格', values: [] }],
      map: { 单款项: sku(9, '单款项', { image: '' }) },
    };
    const p = prepareProduct(raw);
    expect(p.names![0].values).toEqual([{ skuValue: '单款项', valueCode: '单款项' }]);
    expect(p.map!['单款项'].image).toBe('/cover.png');
    // the record as received is untouched (it is what storage keeps)
    expect(raw.names![0].values).toEqual([]);
    // `prepareProduct` works on a deep copy; filling pictures in place would change this too.
    expect(raw.map!['单款项'].image).toBe('');
    const choice = initialChoice(p);
    expect(choice.selectedSku?.skuId).toBe(9);
    expect(choice.currentSuk).toEqual([{ skuText: '单款项' }]);
  });

  // Null lists become empty ones, so `initialChoice` can run and simply finds no SKU.
  it('survives a record without lists', () => {
    const p = prepareProduct({ productId: 1, shopId: 1, names: null as any, map: null as any });
    expect(p.names).toEqual([]);
    expect(initialChoice(p)).toMatchObject({ selectedSku: null, matched: false });
  });
});

describe('screen texts', () => {
  // The match ignores case, and the tag comes out in lower case.
  it('limits every picture of the detail to the page width', () => {
    expect(limitPictures('<p>a</p><img src="x.png"><IMG src="y.png">')).toBe(
      '<p>a</p><img style="max-width:100%;height:auto" src="x.png"><img style="max-width:100%;height:auto" src="y.png">',
    );
  });

  // Parts split at commas; within a part the last word is the phone and what precedes it the duty
  // time. `shopPhone` counts only when that list is empty.
  it.each([
    [
      { shopContactPhone: '8:00-20:00 0571-1234, 夜间 13800000000' },
      [
        { phone: '0571-1234', subText: '值班时间: 8:00-20:00' },
        { phone: '13800000000', subText: '值班时间: 夜间' },
      ],
    ],
    [{ shopContactPhone: '', shopPhone: '0571-8888' }, [{ phone: '0571-8888' }]],
    [{}, []],
  ])('contact phones of %j', (reply, entries) => {
    expect(contactPhones(reply)).toEqual(entries);
  });
});
