/*
 * Checks poster draw lists as plain data, so no canvas is needed. The invitation and QR picture
 * lists are flattened to short lines and compared whole, in order, while the registration list is
 * matched item by item. Text wrapping runs with a made-up measure that gives every character the
 * same width, which makes the expected line breaks countable by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  INVITE_POSTER,
  invitePosterDraws,
  qrPictureDraws,
  registerPosterDraws,
  wrapText,
  type DrawItem,
} from './posterDraw';

/**
 * One price is a number and the other a text; both must come out with two decimals, as ¥21.90 and
 * ¥29.90.
 */
const content = {
  headImage: '/files/head.png',
  image: '/files/goods.png',
  productName: '赣南脐橙 5斤装 家庭装',
  person: 3,
  price: 21.9,
  scribePrice: '29.9',
};

/** Each item as a short line: what and where. */
function where(items: DrawItem[]): string[] {
  // A missing radius prints as r0 and a missing align prints nothing. Colours of texts and radii
  // of views are not part of the line.
  return items.map((i) => {
    if (i.type === 'text') return `text "${i.text}" @${i.x},${i.y} ${i.size}${i.align ? ' ' + i.align : ''}`;
    if (i.type === 'qr') return `qr "${i.text}" @${i.x},${i.y} ${i.size}`;
    if (i.type === 'image') return `image ${i.src} @${i.x},${i.y} ${i.width}x${i.height} r${i.radius ?? 0}`;
    return `view ${i.background} @${i.x},${i.y} ${i.width}x${i.height}`;
  });
}

describe('invitation poster draw list', () => {
  it('draws the inviter, the line, the goods, the group, the prices and the QR code where the poster has them', () => {
    expect(where(invitePosterDraws(content, 'https://s/#/x'))).toEqual([
      'view #ffffff @0,0 720x1000',
      'view #c8161d @0,0 720x170',
      'image /files/head.png @40,40 90x90 r45',
      'text "发现一件好物，快来和我一起拼" @150,68 30',
      'image /files/goods.png @40,200 640x460 r16',
      'text "赣南脐橙 5斤装 家庭装" @40,690 32',
      'view #fdecea @40,800 120x44',
      'text "3人团" @100,808 24 center',
      'text "¥21.90" @40,868 44',
      'text "原价：¥29.90" @40,934 24',
      'qr "https://s/#/x" @500,700 180',
      'text "扫描二维码" @590,900 22 center',
    ]);
  });

  it('keeps every item inside the poster and the name clear of the QR code', () => {
    const items = invitePosterDraws(content, 'q');
    for (const i of items) {
      // A text's real width needs a canvas, so its `maxWidth` stands in for it, or 0 when it has
      // none. The QR code ends at 500 + 180 = 680 of 720.
      const right =
        i.type === 'qr' ? i.x + i.size : i.type === 'text' ? i.x + (i.maxWidth ?? 0) : i.x + i.width;
      const bottom = i.type === 'qr' ? i.y + i.size : i.type === 'text' ? i.y + i.size : i.y + i.height;
      expect(right).toBeLessThanOrEqual(INVITE_POSTER.width);
      expect(bottom).toBeLessThanOrEqual(INVITE_POSTER.height);
    }
    const name = items.find((i) => i.type === 'text' && i.text === content.productName) as Extract<
      DrawItem,
      { type: 'text' }
    >;
    // The QR code starts at x 500; the name may reach 40 + 420 = 460.
    expect(name.x + name.maxWidth!).toBeLessThan(500);
    expect(name.lines).toBe(2);
    const former = items.find((i) => i.type === 'text' && i.text.startsWith('原价')) as Extract<
      DrawItem,
      { type: 'text' }
    >;
    expect(former.lineThrough).toBe(true);
  });

  it('leaves out pictures it has no address of', () => {
    // Empty addresses drop the two pictures, while the texts and views are still listed.
    const items = invitePosterDraws({ ...content, headImage: '', image: '' }, 'q');
    expect(items.some((i) => i.type === 'image')).toBe(false);
  });
});

describe('text wrapping', () => {
  // Ten units per character, counted by code point as `wrapText` splits them, so a width of 40
  // holds four characters.
  const oneEach = (t: string) => [...t].length * 10;
  // In the cut case the second line reaches 五六七八 when 九 no longer fits. With "…" that measures 50,
  // so 八 is dropped and 五六七… fits at exactly 40.
  it.each([
    ['fits on one line', '一二三', 40, 2, ['一二三']],
    ['wraps at a character', '一二三四五六', 40, 2, ['一二三四', '五六']],
    [
      'cuts the last line with …',
      '一二三四五六七八九十',
      40,
      2,
      ['一二三四', '一二三…'.replace('一二三', '五六七')],
    ],
    ['no width: one line', '一二三四五', undefined, 2, ['一二三四五']],
  ])('%s', (_case, text, width, lines, out) => {
    expect(wrapText(text, width, lines, oneEach)).toEqual(out);
  });
});

describe('registration poster draw list', () => {
  // Hides the invitation content above within this block; each case adds its own `shopName`.
  const content = {
    backdrop: '/assets/bd.svg',
    qrText: 'https://s/#/reg?inviteUserId=1&isShare=1',
    name: '张晓雯',
  };

  it('draws the ground, the card, the backdrop, the QR code and the name centred across', () => {
    const items = registerPosterDraws({ ...content, shopName: '' });
    expect(items.map((i) => i.type)).toEqual(['view', 'view', 'image', 'qr', 'text']);
    expect(items[0]).toMatchObject({ x: 0, y: 0, width: 750, height: 1333, background: '#e4f8ec' });
    expect(items[1]).toMatchObject({ x: 40, y: 30, width: 670, radius: 16 });
    expect(items[2]).toMatchObject({ src: '/assets/bd.svg', x: 0, y: 62, width: 750, height: 1333 });
    // The code spans 275 to 475, so its middle is 375, half the ground's width and the same x the
    // name is centred on.
    expect(items[3]).toEqual({ type: 'qr', text: content.qrText, x: 275, y: 915, size: 200 });
    expect(items[4]).toMatchObject({ text: '张晓雯', x: 375, y: 975, align: 'center', size: 36 });
  });

  it('adds the "店铺" badge after the name only for a user with a shop, the pair centred', () => {
    const items = registerPosterDraws({ ...content, shopName: '晓雯生活馆' });
    const [name, badge, label] = items.slice(4) as any[];
    expect(badge).toMatchObject({ type: 'view', width: 60, height: 36, background: '#f0d6bb', radius: 6 });
    expect(label).toMatchObject({ text: '店铺', color: '#e26f25', size: 24 });
    // `name.x` is the middle of the name: three characters at size 36 are taken as 108 wide, so
    // its left edge lies 54 before it.
    const left = name.x - 54;
    // Name, gap and badge take 108 + 10 + 60 = 178, so the pair runs from 286 to 464, 89 on each
    // side of 375.
    expect(badge.x + 60 - 375).toBeCloseTo(375 - left);
    expect(badge.x).toBe(name.x + 54 + 10);
    // A shop name of spaces counts as no shop, leaving the five basic items.
    expect(registerPosterDraws({ ...content, shopName: '  ' })).toHaveLength(5);
  });
});

describe('QR picture draw list', () => {
  it('is the code on white, inside a margin', () => {
    // The margin is 40 on each side: 40 + 400 + 40 = 480.
    expect(where(qrPictureDraws('https://s/#/store?storeId=1'))).toEqual([
      'view #ffffff @0,0 480x480',
      'qr "https://s/#/store?storeId=1" @40,40 400',
    ]);
  });
});
